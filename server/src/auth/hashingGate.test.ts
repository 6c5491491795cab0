import { test } from 'node:test';
import assert from 'node:assert/strict';
import { HashingGate } from './hashingGate';

test('a client with many jobs waiting holds up no other client beyond the jobs running', async () => {
  const gate = new HashingGate(2);
  const started: string[] = [];
  const finish = new Map<string, () => void>();
  let running = 0;
  let most = 0;
  const job = (key: string, name: string) =>
    gate.run(key, async () => {
      started.push(name);
      most = Math.max(most, ++running);
      await new Promise<void>((resolve) => finish.set(name, resolve));
      running--;
    });
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  const done = [
    ...Array.from({ length: 100 }, (_, i) => job('flood', `flood ${i}`)),
    job('owner', 'owner'),
    job('other', 'other'),
  ];
  await settle();
  assert.deepEqual(started, ['flood 0', 'owner'], 'one job per client at a time, two at once');
  finish.get('flood 0')!();
  await settle();
  assert.deepEqual(started.slice(2), ['other'], 'a waiting client goes before the flood’s next job');
  finish.get('owner')!();
  await settle();
  assert.deepEqual(started.slice(3), ['flood 1']);
  for (let i = 1; i < 100; i++) {
    finish.get(`flood ${i}`)?.();
    if (i === 1) finish.get('other')!();
    await settle();
  }
  await Promise.all(done);
  assert.equal(most, 2);
  assert.equal(started.length, 102);
});
