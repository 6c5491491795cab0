import simplify from 'simplify-js';

import type { StrokeData, StrokePoint } from '@/models/characters/CharacterModel';
import { DRAWING_SCALE } from '@/pages/components/strokes/strokeRules';
import type { StrokeErrorKind } from '@/pages/ui/alertText';

/** Drawn points are mapped back by the scale at which the stroke drawing shows the square. */
export const scale = DRAWING_SCALE;
export const SHORT_STROKE_RATIO = 0.4;
export const ENDPOINT_TOLERANCE = 90;
export const MIDDLE_KEYPOINT_TOLERANCE = 36;
export const DEVIATION_TOLERANCE = 72;
export const BACKTRACK_TOLERANCE = 0.1;
/** Canvas points; finer detail of a finger's path says nothing about the stroke. */
export const SIMPLIFY_TOLERANCE = 2;

export type StrokeVerdict = 'Accepted' | StrokeErrorKind;

/** Where on a polyline a point comes nearest: the segment's index and the parameter along it. */
export type PolylinePosition = { segment: number; t: number };

/** The drawn points reduced to the ones that shape the stroke; keeps order and both ends. */
export function simplifyStroke(points: StrokePoint[]): StrokePoint[] {
  return simplify(points, SIMPLIFY_TOLERANCE);
}

/** Nearest segment of `points` to `q` (earlier segment on a tie; zero-length segments never win). */
export function getClosestTime(points: readonly StrokePoint[], q: StrokePoint): PolylinePosition {
  let segment = 0;
  let t = 0;
  let best = Infinity;
  for (let i = 0; i + 1 < points.length; i++) {
    const ax = points[i].x;
    const ay = points[i].y;
    const dx = points[i + 1].x - ax;
    const dy = points[i + 1].y - ay;
    const lengthSq = dx * dx + dy * dy;
    if (lengthSq === 0) continue;
    let u = ((q.x - ax) * dx + (q.y - ay) * dy) / lengthSq;
    if (u < 0) u = 0;
    else if (u > 1) u = 1;
    const ex = ax + u * dx - q.x;
    const ey = ay + u * dy - q.y;
    const distSq = ex * ex + ey * ey;
    if (distSq < best) {
      best = distSq;
      segment = i;
      t = u;
    }
  }
  return { segment, t };
}

/**
 * The polyline's point nearest to `q`, given the parameter found by `getClosestTime`: every segment is
 * evaluated at `t` and the nearest evaluation wins (the earliest on a tie).
 */
export function getClosestPoint(points: readonly StrokePoint[], q: StrokePoint, t: number): StrokePoint {
  // A single point is its own nearest point: a dot stroke has one key point and is measured against it.
  if (points.length === 1) return { x: points[0].x, y: points[0].y };
  if (points.length === 0) return { x: 0, y: 0 };
  let bestX = 0;
  let bestY = 0;
  let best = Infinity;
  for (let i = 0; i + 1 < points.length; i++) {
    const a = points[i];
    const b = points[i + 1];
    const x = a.x + t * (b.x - a.x);
    const y = a.y + t * (b.y - a.y);
    const distSq = (x - q.x) * (x - q.x) + (y - q.y) * (y - q.y);
    if (distSq < best) {
      best = distSq;
      bestX = x;
      bestY = y;
    }
  }
  return { x: bestX, y: bestY };
}

const distance = (a: StrokePoint, b: StrokePoint): number => Math.hypot(a.x - b.x, a.y - b.y);

/** Canvas point into the stroke's own coordinates. */
function toStrokeSpace(p: StrokePoint, stroke: StrokeData): StrokePoint {
  return { x: p.x / scale - stroke.x, y: p.y / scale - stroke.y };
}

/** Every inner key point must lie within the tolerance of the drawn stroke (mapped to stroke space). */
export function checkMiddleKeypoints(mappedDrawn: readonly StrokePoint[], keyPoints: readonly StrokePoint[]): boolean {
  for (let i = 1; i < keyPoints.length - 1; i++) {
    const k = keyPoints[i];
    const { t } = getClosestTime(mappedDrawn, k);
    if (distance(getClosestPoint(mappedDrawn, k, t), k) > MIDDLE_KEYPOINT_TOLERANCE) return false;
  }
  return true;
}

/** The drawn stroke must move forward along the key points and stay near them. */
function checkProgress(mappedDrawn: readonly StrokePoint[], keyPoints: readonly StrokePoint[]): boolean {
  let furthestSegment = 0;
  let furthestT = 0;
  let furthestPoint: StrokePoint | undefined;
  for (const q of mappedDrawn) {
    const { segment, t } = getClosestTime(keyPoints, q);
    const c = getClosestPoint(keyPoints, q, t);
    const ahead = segment > furthestSegment || (segment === furthestSegment && t >= furthestT);
    if (ahead || furthestPoint === undefined) {
      furthestSegment = segment;
      furthestT = t;
      furthestPoint = c;
    } else if (furthestT - BACKTRACK_TOLERANCE > t || distance(q, furthestPoint) >= DEVIATION_TOLERANCE) {
      // Parameters are compared as they stand even across segments: a step back onto the end of an
      // earlier segment is judged only by its distance from the furthest point.
      return false;
    }
    if (distance(q, c) >= DEVIATION_TOLERANCE) return false;
  }
  return true;
}

/**
 * Checks a drawn stroke (canvas points, already simplified) against the stroke that is due.
 */
export function detectedStroke(drawn: readonly StrokePoint[], stroke: StrokeData): StrokeVerdict {
  if (drawn.length < 2) return 'GeneralError';
  const keyPoints = stroke.strokeAnimation;
  if (keyPoints.length === 0) return 'GeneralError';
  const first = keyPoints[0];
  const last = keyPoints[keyPoints.length - 1];

  // The length test compares canvas points with stroke units as they stand.
  if (
    keyPoints.length === 2 &&
    distance(drawn[0], drawn[drawn.length - 1]) < SHORT_STROKE_RATIO * distance(first, last)
  ) {
    return 'GeneralError';
  }

  const mapped = drawn.map((p) => toStrokeSpace(p, stroke));
  const s = mapped[0];
  const e = mapped[mapped.length - 1];
  const sToFirst = distance(s, first);
  const sToLast = distance(s, last);
  const eToFirst = distance(e, first);
  const eToLast = distance(e, last);

  if (sToLast < eToLast && sToLast < ENDPOINT_TOLERANCE && eToFirst < sToFirst && eToFirst < ENDPOINT_TOLERANCE) {
    return 'Reversed';
  }
  if (sToFirst >= ENDPOINT_TOLERANCE || eToLast >= ENDPOINT_TOLERANCE) return 'GeneralError';
  if (keyPoints.length > 2 && !checkMiddleKeypoints(mapped, keyPoints)) return 'GeneralError';
  if (!checkProgress(mapped, keyPoints)) return 'GeneralError';
  return 'Accepted';
}
