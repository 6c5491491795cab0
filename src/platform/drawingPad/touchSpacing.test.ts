import type { StrokeData } from '@/models/characters/CharacterModel';
import { detectedStroke, simplifyStroke } from '@/pages/components/writingCanvas/strokeCheck';
import { MIN_TOUCH_SPACING, spacedTouchPoints, type TouchPoint } from '@/platform/drawingPad/touchSpacing';

type Pt = [number, number];
const pts = (...p: Pt[]) => p.map(([x, y]) => ({ x, y }));

describe('spacedTouchPoints', () => {
  it.each<[string, Pt[], Pt[]]>([
    ['no touches', [], []],
    ['a tap keeps its one point', [[3, 4]], [[3, 4]]],
    [
      'touches closer than 5 keep only the first and the last',
      [
        [0, 0],
        [2, 0],
        [4, 0],
        [4.9, 0],
      ],
      [
        [0, 0],
        [4.9, 0],
      ],
    ],
    [
      'a touch exactly 5 away is kept, and spacing counts from the last kept point',
      [
        [0, 0],
        [3, 4],
        [6, 4],
        [8, 4],
      ],
      [
        [0, 0],
        [3, 4],
        [8, 4],
      ],
    ],
    [
      'a jitter back and forth within 5 is dropped',
      [
        [0, 0],
        [5, 0],
        [3, 0],
        [6, 0],
        [4, 0],
        [10, 0],
      ],
      [
        [0, 0],
        [5, 0],
        [10, 0],
      ],
    ],
    [
      'the last touch is not repeated when it was kept',
      [
        [0, 0],
        [10, 0],
      ],
      [
        [0, 0],
        [10, 0],
      ],
    ],
  ])('%s', (_name, touches, kept) => {
    expect(spacedTouchPoints(pts(...touches))).toEqual(pts(...kept));
  });
});

describe('touch spacing on a noisy real stroke', () => {
  // 的 (simplified), its third stroke: the bent stroke with the hook, from the local server's data.
  const stroke: StrokeData = {
    img: '3',
    x: 59.97,
    y: 113.25,
    strokeAnimation: pts(
      [6.12, 21.05],
      [19.13, 23.16],
      [65.19, 9.09],
      [73.98, 12.26],
      [80.66, 20.34],
      [77.49, 101.91],
      [74.33, 128.27],
      [68.35, 139.17],
      [69.76, 157.45],
    ),
  };

  // A finger along the stroke, one touch per canvas point, each off by up to 2 points either way.
  function noisyDrawing(seed: number): TouchPoint[] {
    let state = seed;
    const jitter = () => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return (state / 2147483648) * 4 - 2;
    };
    const keys = stroke.strokeAnimation.map((p) => ({ x: (p.x + stroke.x) * 0.9, y: (p.y + stroke.y) * 0.9 }));
    const touches: TouchPoint[] = [];
    for (let i = 1; i < keys.length; i++) {
      const [a, b] = [keys[i - 1], keys[i]];
      const n = Math.max(1, Math.round(Math.hypot(b.x - a.x, b.y - a.y)));
      for (let k = i === 1 ? 0 : 1; k <= n; k++) {
        touches.push({ x: a.x + ((b.x - a.x) * k) / n + jitter(), y: a.y + ((b.y - a.y) * k) / n + jitter() });
      }
    }
    return touches;
  }

  const drawings = Array.from({ length: 10 }, (_, i) => noisyDrawing(1000 + i));
  const accepted = (strokes: TouchPoint[][]) =>
    strokes.filter((t) => detectedStroke(simplifyStroke(t), stroke) === 'Accepted').length;

  it('keeps the first and last touch and spaces the others at least 5 apart', () => {
    for (const touches of drawings) {
      const kept = spacedTouchPoints(touches);
      expect(kept[0]).toBe(touches[0]);
      expect(kept[kept.length - 1]).toBe(touches[touches.length - 1]);
      for (let i = 1; i < kept.length - 1; i++) {
        expect(Math.hypot(kept[i].x - kept[i - 1].x, kept[i].y - kept[i - 1].y)).toBeGreaterThanOrEqual(
          MIN_TOUCH_SPACING,
        );
      }
    }
  });

  it('turns drawings that the backtrack rule rejects into accepted ones', () => {
    // Every touch kept: the jitter reads as steps back along the stroke's short segments.
    expect(accepted(drawings)).toBeLessThanOrEqual(3);
    expect(accepted(drawings.map((t) => spacedTouchPoints(t)))).toBeGreaterThanOrEqual(9);
  });
});
