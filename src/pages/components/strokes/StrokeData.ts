export type StrokePoint = { x: number; y: number };

/**
 * One stroke of a character record. `x` and `y` place the stroke's own coordinates in the character's
 * 360-unit square; `strokeAnimation` is the stroke's centre line from start to end in those coordinates.
 */
export type StrokeData = {
  img: string;
  x: number;
  y: number;
  strokeAnimation: StrokePoint[];
};
