import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { DrawingPadProps } from '@/platform/drawingPad/DrawingPadProps';
import { InkLayer } from '@/platform/drawingPad/InkLayer';
import { usePadInk } from '@/platform/drawingPad/usePadInk';

export type { DrawingPadHandle, DrawingPadProps } from '@/platform/drawingPad/DrawingPadProps';
export { DEFAULT_DOT_SIZE, DEFAULT_PEN_WIDTH } from '@/platform/drawingPad/DrawingPadProps';

/** A transparent pad that inks one finger's strokes, taking its touches from a pan gesture. */
export function DrawingPad({ enabled = true, style, testID, ...inkProps }: DrawingPadProps) {
  const ink = usePadInk(inkProps);
  const { begin, move, end } = ink;

  // On the JavaScript thread: the stroke lives in React state, and with the spacing a stroke is a
  // few dozen updates.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .maxPointers(1)
        .shouldCancelWhenOutside(false)
        .enabled(enabled)
        .withTestId(testID ? `${testID}-pan` : 'drawingPad-pan')
        .onBegin((e) => begin({ x: e.x, y: e.y }))
        .onUpdate((e) => move({ x: e.x, y: e.y }))
        // Also after a tap that never became a pan, and after a cancelled touch: every begun stroke ends.
        .onFinalize((e) => end({ x: e.x, y: e.y })),
    [enabled, testID, begin, move, end],
  );

  return (
    <GestureDetector gesture={pan}>
      <View style={[styles.page, style]} testID={testID} collapsable={false}>
        <InkLayer {...ink.layer} />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: 'transparent' },
});
