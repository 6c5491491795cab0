export type TouchPoint = { x: number; y: number };

/**
 * Canvas points between kept touch points. A finger reports positions a point or two apart that
 * jitter back and forth; the writing check reads such a back-step as going back along the stroke.
 * Signature pads keep a point only once the finger has moved this far, which leaves the shape intact.
 */
export const MIN_TOUCH_SPACING = 5;

/** Whether a new touch lies far enough from the last kept point to be kept itself. */
export function keepsTouch(lastKept: TouchPoint, touch: TouchPoint, spacing = MIN_TOUCH_SPACING): boolean {
  return Math.hypot(touch.x - lastKept.x, touch.y - lastKept.y) >= spacing;
}

/** The kept points once the finger has lifted: the last touch always ends the stroke. */
export function withLastTouch(kept: readonly TouchPoint[], lastTouch: TouchPoint): TouchPoint[] {
  const end = kept[kept.length - 1];
  if (end && end.x === lastTouch.x && end.y === lastTouch.y) return [...kept];
  return [...kept, lastTouch];
}

/** Every touch of one stroke reduced to the points the pad keeps: the first, the spaced ones, the last. */
export function spacedTouchPoints(touches: readonly TouchPoint[], spacing = MIN_TOUCH_SPACING): TouchPoint[] {
  if (touches.length === 0) return [];
  const kept: TouchPoint[] = [touches[0]];
  for (let i = 1; i < touches.length; i++) {
    if (keepsTouch(kept[kept.length - 1], touches[i], spacing)) kept.push(touches[i]);
  }
  return withLastTouch(kept, touches[touches.length - 1]);
}
