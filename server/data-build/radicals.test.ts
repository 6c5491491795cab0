import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { kangxiStrokeCount, parseRadicalStroke, radicalCode } from './radicals';

describe('radicals', () => {
  test('Kangxi radical stroke counts by range, at each boundary', () => {
    const cases: [number, number][] = [
      [1, 1],
      [6, 1],
      [7, 2],
      [29, 2],
      [30, 3],
      [60, 3],
      [61, 4],
      [94, 4],
      [95, 5],
      [117, 5],
      [118, 6],
      [146, 6],
      [147, 7],
      [149, 7],
      [166, 7],
      [167, 8],
      [175, 8],
      [176, 9],
      [186, 9],
      [187, 10],
      [194, 10],
      [195, 11],
      [200, 11],
      [201, 12],
      [204, 12],
      [205, 13],
      [208, 13],
      [209, 14],
      [210, 14],
      [211, 15],
      [212, 16],
      [213, 16],
      [214, 17],
    ];
    for (const [n, strokes] of cases) assert.equal(kangxiStrokeCount(n), strokes, `radical ${n}`);
    assert.throws(() => kangxiStrokeCount(0));
    assert.throws(() => kangxiStrokeCount(215));
  });

  test('kRSUnicode: a single prime is the simplified form; the first value wins', () => {
    const cases: [string, string | null][] = [
      ['149.7', '149'],
      ["149'.7", '149s'],
      ["182''.3", '182'],
      ['85.5 86.4', '085'],
      ['9.-1', '009'],
      ['x', null],
    ];
    for (const [value, code] of cases) {
      const key = parseRadicalStroke(value);
      assert.equal(key ? radicalCode(key) : null, code, value);
    }
  });
});
