import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
export const DEFAULT_PEN_COLOR = '#000000';
