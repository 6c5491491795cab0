import type { Insets } from 'react-native';

/** The smallest press area a finger hits reliably, in both directions. */
export const MIN_TOUCH_SIZE = 44;

/** How far a target drawn at `width` × `height` must reach beyond its box, evenly, to be `MIN_TOUCH_SIZE` square. */
export function hitSlopFor(width: number, height: number): Insets {
  const horizontal = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - width) / 2));
  const vertical = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - height) / 2));
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
