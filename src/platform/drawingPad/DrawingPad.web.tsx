import { useRef } from 'react';
import { StyleSheet, View, type PointerEvent, type ViewProps, type ViewStyle } from 'react-native';

import type { DrawingPadProps } from '@/platform/drawingPad/DrawingPadProps';
import { InkLayer } from '@/platform/drawingPad/InkLayer';
import type { TouchPoint } from '@/platform/drawingPad/touchSpacing';
import { usePadInk } from '@/platform/drawingPad/usePadInk';

export type { DrawingPadHandle, DrawingPadProps } from '@/platform/drawingPad/DrawingPadProps';
export { DEFAULT_DOT_SIZE, DEFAULT_PEN_WIDTH } from '@/platform/drawingPad/DrawingPadProps';

/** The pad's element in the page, as the browser hands it to a pointer handler. */
type PadElement = {
  getBoundingClientRect(): { left: number; top: number };
  setPointerCapture?(pointerId: number): void;
};

// An event's offset is measured from the element under the pointer, which under capture is no
// longer the pad; the pad's own rectangle gives its coordinates wherever the pointer is.
function padPoint(e: PointerEvent): TouchPoint {
  const rect = (e.currentTarget as unknown as PadElement).getBoundingClientRect();
  return { x: e.nativeEvent.clientX - rect.left, y: e.nativeEvent.clientY - rect.top };
}

/**
 * A transparent pad that inks one pointer's strokes, taking its input from the browser's pointer
 * events: the gesture library would weigh more in the web bundle than the rest of the pad.
 */
export function DrawingPad({ enabled = true, style, testID, ...inkProps }: DrawingPadProps) {
  const ink = usePadInk(inkProps);
  // The pointer drawing the stroke under way; others are ignored until it lifts.
  const drawing = useRef<number | null>(null);

  const ours = (e: PointerEvent) => drawing.current !== null && e.nativeEvent.pointerId === drawing.current;
  const finish = (at?: TouchPoint) => {
    drawing.current = null;
    ink.end(at);
  };

  const onPointerDown = (e: PointerEvent) => {
    const { pointerId, isPrimary, button } = e.nativeEvent;
    // A second finger, or a button other than the main one (whose menu would take the pointer away).
    if (!enabled || drawing.current !== null || !isPrimary || button !== 0) return;
    drawing.current = pointerId;
    // Held, the pointer keeps reporting to the pad past its edge, so a stroke dragged out still ends.
    (e.currentTarget as unknown as PadElement).setPointerCapture?.(pointerId);
    ink.begin(padPoint(e));
  };
  const onPointerMove = (e: PointerEvent) => {
    if (ours(e)) ink.move(padPoint(e));
  };
  const onPointerUp = (e: PointerEvent) => {
    if (ours(e)) finish(padPoint(e));
  };
  // A cancelled pointer's position is not where the stroke was: it ends at its last touch.
  const onPointerCancel = (e: PointerEvent) => {
    if (ours(e)) finish();
  };
  // The browser can drop the capture without an up or a cancel (the element left the page, say).
  const captureLost = { onLostPointerCapture: onPointerCancel } as ViewProps;

  return (
    <View
      style={[styles.page, style]}
      testID={testID}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      {...captureLost}
    >
      <InkLayer {...ink.layer} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Browser styles outside React Native's types: a drag on the pad neither scrolls the page nor
  // selects text.
  page: { backgroundColor: 'transparent', touchAction: 'none', userSelect: 'none' } as ViewStyle,
});
