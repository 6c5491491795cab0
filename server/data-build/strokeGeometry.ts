// Stroke outlines and medians come in a 1024-unit box with y pointing up and the
// baseline at 900; the app draws characters in a 360-unit square with y down.
export const SOURCE_UNITS = 1024;
export const SOURCE_TOP = 900;
export const SQUARE = 360;

export type Point = { x: number; y: number };

type Segment =
  | { kind: 'M' | 'L'; to: Point }
  | { kind: 'Q'; c: Point; to: Point }
  | { kind: 'C'; c1: Point; c2: Point; to: Point }
  | { kind: 'Z' };

export function toSquare(x: number, y: number): Point {
  return { x: (x * SQUARE) / SOURCE_UNITS, y: ((SOURCE_TOP - y) * SQUARE) / SOURCE_UNITS };
}

const round2 = (v: number): number => Math.round(v * 100) / 100;

/** Parses the absolute M/L/Q/C/Z paths of the outline data into square coordinates. */
export function parseOutline(d: string): Segment[] {
  const tokens = d.match(/[MLQCZ]|-?\d+(?:\.\d+)?/g) ?? [];
  const segments: Segment[] = [];
  let i = 0;
  const point = (): Point => {
    const x = Number(tokens[i++]);
    const y = Number(tokens[i++]);
    if (!Number.isFinite(x) || !Number.isFinite(y)) throw new Error(`bad outline: ${d}`);
    return toSquare(x, y);
  };
  while (i < tokens.length) {
    const cmd = tokens[i++];
    switch (cmd) {
      case 'M':
      case 'L':
        segments.push({ kind: cmd, to: point() });
        break;
      case 'Q':
        segments.push({ kind: 'Q', c: point(), to: point() });
        break;
      case 'C':
        segments.push({ kind: 'C', c1: point(), c2: point(), to: point() });
        break;
      case 'Z':
        segments.push({ kind: 'Z' });
        break;
      default:
        throw new Error(`unexpected outline token ${cmd} in: ${d}`);
    }
  }
  return segments;
}

/** Tight bounding box of the drawn outline (curves sampled, not their control points). */
export function outlineBounds(segments: Segment[]): { minX: number; minY: number; maxX: number; maxY: number } {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  const add = (p: Point) => {
    minX = Math.min(minX, p.x);
    minY = Math.min(minY, p.y);
    maxX = Math.max(maxX, p.x);
    maxY = Math.max(maxY, p.y);
  };
  let current: Point = { x: 0, y: 0 };
  const STEPS = 24;
  for (const s of segments) {
    if (s.kind === 'Z') continue;
    if (s.kind === 'Q') {
      for (let k = 1; k < STEPS; k++) {
        const t = k / STEPS;
        const u = 1 - t;
        add({
          x: u * u * current.x + 2 * u * t * s.c.x + t * t * s.to.x,
          y: u * u * current.y + 2 * u * t * s.c.y + t * t * s.to.y,
        });
      }
    } else if (s.kind === 'C') {
      for (let k = 1; k < STEPS; k++) {
        const t = k / STEPS;
        const u = 1 - t;
        add({
          x: u * u * u * current.x + 3 * u * u * t * s.c1.x + 3 * u * t * t * s.c2.x + t * t * t * s.to.x,
          y: u * u * u * current.y + 3 * u * u * t * s.c1.y + 3 * u * t * t * s.c2.y + t * t * t * s.to.y,
        });
      }
    }
    add(s.to);
    current = s.to;
  }
  return { minX, minY, maxX, maxY };
}

/** Writes the outline back as path data, shifted by -offset and rounded to 0.01 unit. */
export function formatOutline(segments: Segment[], offset: Point): string {
  const p = (q: Point) => `${round2(q.x - offset.x)} ${round2(q.y - offset.y)}`;
  return segments
    .map((s) => {
      switch (s.kind) {
        case 'M':
        case 'L':
          return `${s.kind}${p(s.to)}`;
        case 'Q':
          return `Q${p(s.c)} ${p(s.to)}`;
        case 'C':
          return `C${p(s.c1)} ${p(s.c2)} ${p(s.to)}`;
        case 'Z':
          return 'Z';
      }
    })
    .join('');
}

export type StrokeData = { img: string; x: number; y: number; strokeAnimation: Point[] };

export type BuiltStroke = { data: StrokeData; outline: string };

/**
 * One stroke as the app reads it: the offset is the corner of the stroke's bounding box in
 * the square, and both the outline and the key points are given relative to that corner.
 */
export function buildStroke(outline: string, median: number[][], img: string): BuiltStroke {
  const segments = parseOutline(outline);
  const box = outlineBounds(segments);
  const offset = { x: round2(box.minX), y: round2(box.minY) };
  const keyPoints = median.map(([x, y]) => {
    const q = toSquare(x, y);
    return { x: round2(q.x - offset.x), y: round2(q.y - offset.y) };
  });
  if (keyPoints.length === 0) throw new Error('stroke without key points');
  return {
    data: { img, x: offset.x, y: offset.y, strokeAnimation: keyPoints },
    outline: formatOutline(segments, offset),
  };
}
