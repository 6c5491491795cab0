import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Circle, Path } from 'react-native-svg';

import { keepsTouch, withLastTouch, type TouchPoint } from '@/platform/drawingPad/touchSpacing';

export type DrawingPadHandle = {
  /** Asks for the strokes drawn since the last wipe; they arrive, later, through `onData`. */
  readData(): void;
  wipe(): void;
  /** The ink has one even width; the greatest width is the one drawn. */
  setPenWidth(least: number, greatest: number): void;
};

export type DrawingPadProps = {
  ref?: Ref<DrawingPadHandle>;
  /** A finger has touched the pad. */
  onBegin?: () => void;
  /** The finger has lifted, or the system took the touch away; the stroke is complete. */
  onEnd?: () => void;
  /** JSON text of the strokes: `[{ "points": [{ "x", "y" }, …] }, …]`, in pad coordinates. */
  onData?: (data: string) => void;
  penColor?: string;
  penWidth?: number;
  dotSize?: number;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const DEFAULT_PEN_WIDTH = 8;
export const DEFAULT_DOT_SIZE = 8;
// Ink of a writing exercise, not a themed surface: the page is transparent and only the pen shows.
const DEFAULT_PEN_COLOR = '#000000';

type InkState = { done: TouchPoint[][]; current: TouchPoint[] | null; lastTouch: TouchPoint | null };

const pathOf = (points: readonly TouchPoint[]): string =>
  points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join('');

/**
 * A transparent pad that inks one finger's strokes. Touch positions are kept only once they are
 * `MIN_TOUCH_SPACING` apart, so the points handed over are free of finger jitter.
 */
export function DrawingPad({
  ref,
  onBegin,
  onEnd,
  onData,
  penColor = DEFAULT_PEN_COLOR,
  penWidth = DEFAULT_PEN_WIDTH,
  dotSize = DEFAULT_DOT_SIZE,
  enabled = true,
  style,
  testID,
}: DrawingPadProps) {
  const ink = useRef<InkState>({ done: [], current: null, lastTouch: null });
  const [, redraw] = useState(0);
  const [widthSet, setWidth] = useState<number | null>(null);
  const width = widthSet ?? penWidth;
  const callbacks = useRef({ onBegin, onEnd, onData });
  callbacks.current = { onBegin, onEnd, onData };

  useImperativeHandle(
    ref,
    () => ({
      readData() {
        const { done, current, lastTouch } = ink.current;
        const strokes = current && lastTouch ? [...done, withLastTouch(current, lastTouch)] : done;
        const data = JSON.stringify(strokes.map((points) => ({ points })));
        // Delivered after the caller returns, as a finished stroke is on other pads.
        void Promise.resolve().then(() => callbacks.current.onData?.(data));
      },
      wipe() {
        ink.current = { done: [], current: null, lastTouch: null };
        redraw((n) => n + 1);
      },
      setPenWidth(_least: number, greatest: number) {
        setWidth(greatest);
      },
    }),
    [],
  );

  const pan = useMemo(() => {
    const begin = (p: TouchPoint) => {
      ink.current.current = [p];
      ink.current.lastTouch = p;
      redraw((n) => n + 1);
      callbacks.current.onBegin?.();
    };
    const move = (p: TouchPoint) => {
      const state = ink.current;
      if (!state.current) return;
      state.lastTouch = p;
      if (keepsTouch(state.current[state.current.length - 1], p)) {
        state.current.push(p);
        redraw((n) => n + 1);
      }
    };
    const end = (p: TouchPoint) => {
      const state = ink.current;
      if (!state.current) return;
      state.done.push(withLastTouch(state.current, p));
      state.current = null;
      state.lastTouch = null;
      redraw((n) => n + 1);
      callbacks.current.onEnd?.();
    };
    // On the JavaScript thread: the stroke lives in React state, and with the spacing a stroke is a
    // few dozen updates.
    return Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .maxPointers(1)
      .shouldCancelWhenOutside(false)
      .enabled(enabled)
      .withTestId(testID ? `${testID}-pan` : 'drawingPad-pan')
      .onBegin((e) => begin({ x: e.x, y: e.y }))
      .onUpdate((e) => move({ x: e.x, y: e.y }))
      // Also after a tap that never became a pan, and after a cancelled touch: every begun stroke ends.
      .onFinalize((e) => end({ x: e.x, y: e.y }));
  }, [enabled, testID]);

  const { done, current } = ink.current;
  const strokes = current ? [...done, current] : done;
  return (
    <GestureDetector gesture={pan}>
      <View style={[styles.page, style]} testID={testID} collapsable={false}>
        <Svg style={StyleSheet.absoluteFill} pointerEvents="none">
          {strokes.map((points, i) =>
            points.length === 1 ? (
              <Circle key={i} cx={points[0].x} cy={points[0].y} r={dotSize / 2} fill={penColor} />
            ) : (
              <Path
                key={i}
                d={pathOf(points)}
                stroke={penColor}
                strokeWidth={width}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            ),
          )}
        </Svg>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: 'transparent' },
});
