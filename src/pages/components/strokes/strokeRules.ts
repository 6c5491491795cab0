import type { StrokePoint } from '@/models/characters/CharacterModel';
import { ThemeColors } from '@/pages/ui/ThemeColors';
import { encodeUrl } from '@/shared/encodeUrl';
import { EnvConfig } from '@/wrapper/EnvConfig';

/** Canvas points per unit of the character's 360-unit square. */
export const DRAWING_SCALE = 0.9;
/** Stroke units between the points of an animation path. */
export const INTERPOLATION_STEP = 10;
/** Stroke units; wide enough to cover the thickest stroke shape the line is clipped to. */
export const STROKE_LINE_WIDTH = 50;
export const attemptsBeforeHints = 3;

export const STROKE_COLORS = ThemeColors.stroke;

export type StrokeColor = (typeof STROKE_COLORS)[keyof typeof STROKE_COLORS];

/**
 * Densifies the key points so the animation moves at an even pace: a segment is cut into
 * ⌊length ÷ step⌋ equal pieces, and one shorter than `step` keeps only its start. Every key point
 * after the first thus appears twice when the segment ending in it is long enough; the animation's
 * duration counts both.
 */
export function interpolateCoordinates(points: readonly StrokePoint[], step: number): StrokePoint[] {
  const out: StrokePoint[] = [];
  if (points.length === 0) return out;
  for (let i = 0; i + 1 < points.length; i++) {
    const a = points[i];
    const b = points[i + 1];
    const n = step > 0 ? Math.floor(Math.hypot(b.x - a.x, b.y - a.y) / step) : 0;
    out.push({ x: a.x, y: a.y });
    for (let k = 1; k < n; k++) {
      out.push({ x: a.x + (k / n) * (b.x - a.x), y: a.y + (k / n) * (b.y - a.y) });
    }
    if (n > 0) out.push({ x: b.x, y: b.y });
  }
  const last = points[points.length - 1];
  out.push({ x: last.x, y: last.y });
  return out;
}

/** Milliseconds for one stroke: 75, 50 or 25 per path point at speed 0, 1 or 2. */
export function strokeAnimationDuration(pathPointCount: number, strokeAnimationSpeed: number): number {
  return pathPointCount * (75 - 25 * strokeAnimationSpeed);
}

export type StrokeState = {
  strokeIndex: number;
  nextWritingStrokeIdx: number;
  isPlayingAnimation: boolean;
  currentAnimationStrokeIndex: number;
  errorCount: number;
  showNextStroke: boolean;
  showHints: boolean;
};

const isRevealed = (s: Pick<StrokeState, 'errorCount' | 'showNextStroke'>): boolean =>
  s.errorCount >= attemptsBeforeHints || s.showNextStroke;

export function strokeColor(s: StrokeState): StrokeColor {
  if (s.strokeIndex < s.nextWritingStrokeIdx) return STROKE_COLORS.written;
  if (s.isPlayingAnimation) {
    return s.strokeIndex <= s.currentAnimationStrokeIndex ? STROKE_COLORS.written : STROKE_COLORS.hidden;
  }
  if (isRevealed(s) && s.strokeIndex === s.nextWritingStrokeIdx) return STROKE_COLORS.revealed;
  return s.showHints ? STROKE_COLORS.hint : STROKE_COLORS.hidden;
}

/**
 * What a stroke's line does when the playback or writing state changes: run its animation from the
 * start, jump to whole, or stay as it is. `advancesOnFinish` says whether a finished run moves
 * playback on to the next stroke; a revealed stroke in writing mode never does.
 */
export type StrokeProgress = { kind: 'animate'; advancesOnFinish: boolean } | { kind: 'whole' } | { kind: 'keep' };

export function strokeProgress(s: Omit<StrokeState, 'showHints'>): StrokeProgress {
  const revealed = isRevealed(s);
  if (!s.isPlayingAnimation && !revealed) return { kind: 'whole' };
  if (
    (s.isPlayingAnimation && s.strokeIndex === s.currentAnimationStrokeIndex) ||
    (revealed && s.strokeIndex === s.nextWritingStrokeIdx)
  ) {
    return { kind: 'animate', advancesOnFinish: s.isPlayingAnimation && !s.showNextStroke };
  }
  if (s.currentAnimationStrokeIndex >= s.strokeIndex || s.nextWritingStrokeIdx >= s.strokeIndex) {
    return { kind: 'whole' };
  }
  return { kind: 'keep' };
}

export function strokeImageUrl(
  code: string,
  character: string,
  img: string,
  svgUrl: string = EnvConfig.SVG_URL,
): string {
  return encodeUrl(`${svgUrl}/${code}_${character}/${img}.svg`);
}

/** SVG path data of the polyline: a move to the first point, a line to each next one. */
export function polylinePath(points: readonly StrokePoint[]): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ');
}

export function polylineLength(points: readonly StrokePoint[]): number {
  let length = 0;
  for (let i = 1; i < points.length; i++) {
    length += Math.hypot(points[i].x - points[i - 1].x, points[i].y - points[i - 1].y);
  }
  return length;
}
