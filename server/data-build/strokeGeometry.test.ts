import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { buildStroke, outlineBounds, parseOutline, toSquare } from './strokeGeometry';

describe('outline data to the 360 square', () => {
  test('x scales by 360/1024; y flips about the 900 baseline', () => {
    const cases: [number, number, number, number][] = [
      [0, 900, 0, 0],
      [1024, -124, 360, 360],
      [512, 388, 180, 180],
    ];
    for (const [x, y, X, Y] of cases) assert.deepEqual(toSquare(x, y), { x: X, y: Y });
  });

  test('the bounding box follows the drawn curve, not its control points', () => {
    // A quadratic bulge whose control point lies far above (in source units) what is drawn.
    const box = outlineBounds(parseOutline('M 0 900 Q 512 1900 1024 900 Z'));
    assert.equal(box.minY < 0, true, 'the curve rises above the baseline');
    const controlY = toSquare(0, 1900).y;
    assert.ok(
      box.minY > controlY / 2 - 1 && box.minY < controlY / 2 + 1,
      'halfway to the control point, as a parabola does',
    );
  });

  test('a stroke is given at its box corner, with outline and key points relative to it', () => {
    const outline = 'M 256 644 L 512 644 L 512 388 L 256 388 Z';
    const { data, outline: local } = buildStroke(
      outline,
      [
        [300, 600],
        [480, 420],
      ],
      '3',
    );
    assert.deepEqual({ img: data.img, x: data.x, y: data.y }, { img: '3', x: 90, y: 90 });
    assert.equal(local, 'M0 0L90 0L90 90L0 90Z');
    assert.deepEqual(data.strokeAnimation, [
      { x: 15.47, y: 15.47 },
      { x: 78.75, y: 78.75 },
    ]);
  });

  test('malformed outlines and strokes without key points fail the build', () => {
    assert.throws(() => buildStroke('M 1 2 X 3 4', [[1, 2]], '1'));
    assert.throws(() => buildStroke('M 1 2 L 3 4 Z', [], '1'));
  });
});
