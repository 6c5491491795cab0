import type { StrokePoint } from '@/models/characters/CharacterModel';

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The points of the first stroke in the drawing pad's data, in order. Data that is not the pad's JSON,
 * or holds no stroke, gives no points; a point without numeric `x` and `y` is skipped, since one NaN
 * would make every distance test of the check pass.
 */
export function padStrokePoints(data: string): StrokePoint[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const points: unknown = (parsed[0] as { points?: unknown } | null | undefined)?.points;
  if (!Array.isArray(points)) return [];
  const out: StrokePoint[] = [];
  for (const p of points as { x?: unknown; y?: unknown }[]) {
    if (p && isFiniteNumber(p.x) && isFiniteNumber(p.y)) out.push({ x: p.x, y: p.y });
  }
  return out;
}
