import type { StrokeData, StrokePoint } from '@/models/characters/CharacterModel';
import {
  detectedStroke,
  getClosestPoint,
  getClosestTime,
  simplifyStroke,
  type StrokeVerdict,
} from '@/pages/components/writingCanvas/strokeCheck';
import { keyPointsOnCanvas, sampleCharacters } from '@test/realCharacters';

type Pt = [number, number];

/** A finger's path through the corners, one touch point per canvas point, as the pad would hand it over. */
function drawn(...corners: Pt[]): StrokePoint[] {
  const out: StrokePoint[] = [{ x: corners[0][0], y: corners[0][1] }];
  for (let i = 1; i < corners.length; i++) {
    const [ax, ay] = corners[i - 1];
    const [bx, by] = corners[i];
    const n = Math.max(1, Math.ceil(Math.hypot(bx - ax, by - ay)));
    for (let k = 1; k <= n; k++) out.push({ x: ax + ((bx - ax) * k) / n, y: ay + ((by - ay) * k) / n });
  }
  return out;
}

const stroke = (keys: Pt[], x = 0, y = 0): StrokeData => ({
  img: '1',
  x,
  y,
  strokeAnimation: keys.map(([px, py]) => ({ x: px, y: py })),
});

const check = (points: StrokePoint[], s: StrokeData): StrokeVerdict => detectedStroke(simplifyStroke(points), s);

const STRAIGHT = stroke([
  [100, 100],
  [200, 100],
]);
const BENT = stroke([
  [100, 100],
  [200, 100],
  [200, 200],
]);
const LONG = stroke([
  [100, 100],
  [200, 100],
  [300, 100],
]);

describe('detectedStroke on the edge cases of the writing check', () => {
  it.each<[string, StrokeData, StrokePoint[], StrokeVerdict]>([
    ['41 canvas points against a 100-unit stroke is long enough', STRAIGHT, drawn([90, 90], [131, 90]), 'Accepted'],
    [
      '38 canvas points is too short although it maps to about 42 units',
      STRAIGHT,
      drawn([90, 90], [128, 90]),
      'GeneralError',
    ],
    ['drawn from the end back to the start', STRAIGHT, drawn([180, 90], [90, 90]), 'Reversed'],
    ['a tap', STRAIGHT, [{ x: 90, y: 90 }], 'GeneralError'],
    ['a diagonal that cuts off the inner key point by about 70.7', BENT, drawn([90, 90], [180, 180]), 'GeneralError'],
    [
      'down the second leg to 0.9 and back up to 0.5',
      BENT,
      drawn([90, 90], [180, 90], [180, 171], [180, 135]),
      'GeneralError',
    ],
    ['a start 95 from the first key point', LONG, drawn([175.5, 90], [270, 90]), 'GeneralError'],
    [
      'a start 85 from the first key point, the inner key point on the line',
      LONG,
      drawn([166.5, 90], [270, 90]),
      'Accepted',
    ],
  ])('%s', (_name, s, points, verdict) => {
    expect(check(points, s)).toBe(verdict);
  });

  it('pad data with no points is a GeneralError', () => {
    expect(detectedStroke(simplifyStroke([]), STRAIGHT)).toBe('GeneralError');
  });
});

describe('the offset and scale of the due stroke', () => {
  it('maps canvas points into the stroke space before measuring', () => {
    const moved = stroke(
      [
        [100, 100],
        [200, 100],
      ],
      100,
      20,
    );
    // (100, 100) + (100, 20) lies at (180, 108) on the canvas.
    expect(check(drawn([180, 108], [270, 108]), moved)).toBe('Accepted');
    expect(check(drawn([90, 90], [180, 90]), moved)).toBe('GeneralError');
  });
});

describe('reversal', () => {
  it.each<[string, StrokePoint[], StrokeVerdict]>([
    ['both ends within 90 of the opposite key points', drawn([180, 90], [100, 90]), 'Reversed'],
    // Starts 95 from the stroke's end: too far to count as a reversal, and far from the start as well.
    ['the start 95 beyond the end', drawn([265.5, 90], [90, 90]), 'GeneralError'],
    // Ends 95 before the start: not a reversal, and the start lies 100 from the first key point.
    ['the end 95 before the start', drawn([180, 90], [4.5, 90]), 'GeneralError'],
    // Starts on the end but runs off sideways: the end is no nearer to the start than the start is.
    ['from the end off to the side', drawn([180, 90], [180, 135]), 'GeneralError'],
  ])('%s', (_name, points, verdict) => {
    expect(check(points, STRAIGHT)).toBe(verdict);
  });

  it('is tested before the ends are, so a bent stroke drawn backwards is Reversed', () => {
    expect(check(drawn([180, 180], [180, 90], [90, 90]), BENT)).toBe('Reversed');
  });
});

describe('inner key points', () => {
  // The inner key point lies `offset` units below the straight line drawn from the first to the last.
  const peaked = (offset: number) =>
    stroke([
      [100, 100],
      [200, 100 + offset],
      [300, 100],
    ]);
  it.each<[number, StrokeVerdict]>([
    [36, 'Accepted'],
    [36.5, 'GeneralError'],
  ])('%s units from the drawn stroke: %s', (offset, verdict) => {
    expect(check(drawn([90, 90], [270, 90]), peaked(offset))).toBe(verdict);
  });
});

describe('progress along the stroke', () => {
  // Drawn points in stroke units (offset 0, so canvas = 0.9 × units), given as they are: the rules
  // below are about the points themselves, not the simplifier.
  const units = (...pts: Pt[]) => pts.map(([x, y]) => ({ x: x * 0.9, y: y * 0.9 }));

  it.each<[string, StrokePoint[], StrokeVerdict]>([
    ['a step back by 0.05 of a segment passes', units([100, 100], [160, 100], [155, 100], [200, 100]), 'Accepted'],
    ['a step back by 0.15 of a segment fails', units([100, 100], [160, 100], [145, 100], [200, 100]), 'GeneralError'],
    ['a point 71 units off the stroke passes', units([100, 100], [150, 171], [200, 100]), 'Accepted'],
    ['a point 72 units off the stroke fails', units([100, 100], [150, 172], [200, 100]), 'GeneralError'],
  ])('%s', (_name, points, verdict) => {
    expect(detectedStroke(points, STRAIGHT)).toBe(verdict);
  });

  it('compares parameters as they stand across segments', () => {
    // Furthest: segment 1 at 0.05; then back to segment 0 at 0.98, a larger parameter: not a backtrack.
    expect(detectedStroke(units([100, 100], [200, 105], [198, 100], [200, 200]), BENT)).toBe('Accepted');
    // The same step back to segment 0, at 0.2, lies 80 from the furthest point: rejected.
    expect(detectedStroke(units([100, 100], [200, 105], [120, 100], [200, 200]), BENT)).toBe('GeneralError');
  });
});

describe('a dot stroke of one key point', () => {
  // In stroke space the dot lies far from the stroke's origin, so measuring against (0, 0) would fail.
  const dot = stroke([[150, 150]], 20, 20);
  const at = (x: number, y: number) => ({ x: (x + 20) * 0.9, y: (y + 20) * 0.9 });

  it('accepts a short stroke on the dot', () => {
    expect(detectedStroke([at(145, 145), at(152, 152)], dot)).toBe('Accepted');
  });

  it('measures every drawn point against the dot', () => {
    expect(detectedStroke([at(150, 150), at(230, 150), at(150, 160)], dot)).toBe('GeneralError');
  });

  it('is never taken for a reversal', () => {
    expect(detectedStroke([at(152, 152), at(148, 148)], dot)).toBe('Accepted');
  });
});

describe('a stroke record without key points', () => {
  it('rejects the drawing instead of failing', () => {
    expect(detectedStroke(drawn([90, 90], [180, 90]), stroke([]))).toBe('GeneralError');
  });
});

describe('nearest-point search', () => {
  const poly = (...pts: Pt[]) => pts.map(([x, y]) => ({ x, y }));

  it.each<[string, StrokePoint[], Pt, { segment: number; t: number }, Pt]>([
    ['projects onto the nearest segment', poly([0, 0], [10, 0], [10, 10]), [12, 4], { segment: 1, t: 0.4 }, [10, 4]],
    ['clamps beyond the end', poly([0, 0], [10, 0]), [15, 3], { segment: 0, t: 1 }, [10, 0]],
    ['prefers the earlier segment on a tie', poly([0, 0], [10, 0], [10, 10]), [10, 0], { segment: 0, t: 1 }, [10, 0]],
    ['skips a segment of length 0', poly([0, 0], [0, 0], [10, 0]), [3, 1], { segment: 1, t: 0.3 }, [3, 0]],
    ['no segment of positive length', poly([5, 5], [5, 5]), [0, 0], { segment: 0, t: 0 }, [5, 5]],
    ['a single point is its own nearest point', poly([7, 8]), [0, 0], { segment: 0, t: 0 }, [7, 8]],
    ['no points at all', [], [3, 3], { segment: 0, t: 0 }, [0, 0]],
  ])('%s', (_name, points, [qx, qy], time, [cx, cy]) => {
    const q = { x: qx, y: qy };
    const found = getClosestTime(points, q);
    expect(found.segment).toBe(time.segment);
    expect(found.t).toBeCloseTo(time.t, 10);
    const c = getClosestPoint(points, q, found.t);
    expect(c.x).toBeCloseTo(cx, 10);
    expect(c.y).toBeCloseTo(cy, 10);
  });
});

describe('real characters of both scripts', () => {
  // Every 40th character of each script in code order: the sample spans simple and complex characters.
  const characters = sampleCharacters(200, 40);

  it('holds both scripts', () => {
    expect(new Set(characters.map((c) => c.locale))).toEqual(new Set(['zh-CN', 'zh-HK']));
    expect(characters.length).toBeGreaterThan(300);
  });

  it('accepts every stroke drawn along its own key points and calls it Reversed drawn backwards', () => {
    const misjudged: string[] = [];
    for (const c of characters) {
      c.strokeArray.forEach((due, i) => {
        const own = keyPointsOnCanvas(due);
        const forwards = check(own, due);
        const backwards = check([...own].reverse(), due);
        if (forwards !== 'Accepted' || backwards !== 'Reversed') {
          misjudged.push(`${c.locale} ${c.character} stroke ${i}: ${forwards} / ${backwards}`);
        }
      });
    }
    expect(misjudged).toEqual([]);
  });
});
