import { test } from 'node:test';
import assert from 'node:assert/strict';
import { scriptTest } from './scripts';

test('script membership: forms shared by both scripts count for both', () => {
  const scripts = scriptTest();
  const cases: [string, boolean, boolean][] = [
    ['中', true, true],
    ['國', true, false],
    ['国', false, true],
    ['說', true, false],
    ['説', true, false],
    ['说', false, true],
    ['人', true, true],
  ];
  for (const [c, traditional, simplified] of cases) {
    assert.deepEqual([scripts.traditional(c), scripts.simplified(c)], [traditional, simplified], c);
  }
});
