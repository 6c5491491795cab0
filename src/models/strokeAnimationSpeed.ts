/** What the stroke animation runs at on a fresh install and whenever nothing valid is stored. */
export const DEFAULT_STROKE_ANIMATION_SPEED = 2;

/** Any value that is not one of the three positions 0, 1 and 2 reads as the default. */
export function toStrokeAnimationSpeed(value: unknown): number {
  return value === 0 || value === 1 || value === 2 ? value : DEFAULT_STROKE_ANIMATION_SPEED;
}
