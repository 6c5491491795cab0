import { test } from 'node:test';
import assert from 'node:assert/strict';
import { FailureWindow } from './throttle';

test('failures block a key for the window after the last one counted, and only that key', () => {
  let now = 0;
  const window = new FailureWindow(3, 1000, 2, () => now);
  const steps: [number, 'fail' | 'forgive' | 'clear' | null, string, boolean][] = [
    [0, 'fail', 'a', false],
    [100, 'fail', 'a', false],
    [200, 'fail', 'a', true],
    [200, null, 'b', false],
    [1050, null, 'a', false], // the first failure has left the window
    [1060, 'fail', 'a', true],
    [1070, 'clear', 'a', false],
    [1080, 'fail', 'a', false],
    [1080, 'fail', 'a', false],
    [1080, 'fail', 'a', true],
    [1080, 'forgive', 'a', false],
    [1080, 'clear', 'a', false],
    // Past the bound on keys, the oldest is forgotten rather than memory growing.
    [1100, 'fail', 'b', false],
    [1100, 'fail', 'b', false],
    [1100, 'fail', 'b', true],
    [1100, 'fail', 'c', false],
    [1100, 'fail', 'd', false],
  ];
  for (const [at, action, key, blocked] of steps) {
    now = at;
    if (action === 'fail') window.fail(key);
    if (action === 'clear') window.clear(key);
    if (action === 'forgive') window.forgive(key);
    assert.equal(window.blocked(key), blocked, `${key} at ${at}`);
  }
  assert.equal(window.blocked('b'), false, 'b was the oldest of three keys');
});
