import { useImperativeHandle, useMemo, useReducer, useState } from 'react';

import {
  DEFAULT_DOT_SIZE,
  DEFAULT_PEN_COLOR,
  DEFAULT_PEN_WIDTH,
  type DrawingPadProps,
} from '@/platform/drawingPad/DrawingPadProps';
import { useLatest } from '@/shared/useLatest';
import { PadInk } from '@/platform/drawingPad/PadInk';
import type { TouchPoint } from '@/platform/drawingPad/touchSpacing';

type Options = Omit<DrawingPadProps, 'enabled' | 'style' | 'testID'>;

/**
 * The ink of a drawing pad and its handle, whatever the touches come from: the pad feeds `begin`,
 * `move` and `end` with positions in its own coordinates and draws its `layer`.
 */
export function usePadInk({
  ref,
  onBegin,
  onEnd,
  onData,
  penColor = DEFAULT_PEN_COLOR,
  penWidth = DEFAULT_PEN_WIDTH,
  dotSize = DEFAULT_DOT_SIZE,
}: Options) {
  const [ink] = useState(() => new PadInk());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [widthSet, setWidth] = useState<number | null>(null);
  const callbacks = useLatest({ onBegin, onEnd, onData });

  useImperativeHandle(
    ref,
    () => ({
      readData() {
        const data = ink.data();
        // Delivered after the caller returns, as a finished stroke is on other pads.
        void Promise.resolve().then(() => callbacks.current.onData?.(data));
      },
      wipe() {
        ink.wipe();
        redraw();
      },
      setPenWidth(_least: number, greatest: number) {
        setWidth(greatest);
      },
    }),
    [ink, callbacks],
  );

  const input = useMemo(
    () => ({
      begin(p: TouchPoint) {
        ink.begin(p);
        redraw();
        callbacks.current.onBegin?.();
      },
      move(p: TouchPoint) {
        if (ink.move(p)) redraw();
      },
      end(p?: TouchPoint) {
        if (!ink.end(p)) return;
        redraw();
        callbacks.current.onEnd?.();
      },
    }),
    [ink, callbacks],
  );

  return { ...input, layer: { strokes: ink.strokes(), penColor, width: widthSet ?? penWidth, dotSize } };
}
