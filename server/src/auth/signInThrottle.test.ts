import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  ACCOUNT_FAILURES,
  ACCOUNT_SLOWED,
  CLIENT_FAILURES,
  PAIR_FAILURES,
  SignInThrottle,
  TOO_MANY_SIGN_INS,
} from './signInThrottle';

const MINUTE = 60_000;

function throttleAt(start = 0) {
  const clock = { now: start };
  return { clock, throttle: new SignInThrottle(() => clock.now) };
}

describe('sign-in throttle', () => {
  test('1,000 guesses at one account in an hour from 30 addresses get a few dozen checks; the owner gets in', (t) => {
    const { clock, throttle } = throttleAt();
    // The owner signed in from home last week.
    throttle.begin('owner@example.com', 'home');
    throttle.passed('owner@example.com', 'home');
    clock.now += 7 * 24 * 60 * MINUTE;
    const start = clock.now;
    let checked = 0;
    let ownerRefused = 0;
    for (let i = 0; i < 1000; i++) {
      clock.now = start + i * 3600;
      if (!throttle.begin('owner@example.com', `198.51.100.${i % 30}`)) checked++;
      if (i % 100 === 50) {
        if (throttle.begin('owner@example.com', 'home')) ownerRefused++;
        else throttle.passed('owner@example.com', 'home');
      }
    }
    t.diagnostic(`${checked} of 1,000 guesses were checked`);
    assert.ok(checked <= 32, `${checked} checked`);
    assert.equal(ownerRefused, 0, 'the owner is never refused at home');
    // Somewhere new, the owner shares the slowed account's checks with the guesses …
    clock.now += 1000;
    assert.equal(throttle.begin('owner@example.com', 'phone'), ACCOUNT_SLOWED);
    // … until a password reset by mail makes the guesses count no more.
    throttle.cleared('owner@example.com');
    assert.equal(throttle.begin('owner@example.com', 'phone'), undefined);
  });

  test('who is refused, after which failures', () => {
    const cases: {
      name: string;
      failures: [account: string, client: string, times: number][];
      then: [account: string, client: string, refusal: string | undefined][];
    }[] = [
      {
        name: 'an address out of guesses at one account',
        failures: [['a', 'x', PAIR_FAILURES]],
        then: [
          ['a', 'x', TOO_MANY_SIGN_INS],
          ['a', 'y', undefined],
          ['b', 'x', undefined],
        ],
      },
      {
        name: 'an address out of guesses at any account',
        failures: [
          ['a', 'x', PAIR_FAILURES],
          ['b', 'x', PAIR_FAILURES],
          ['c', 'x', CLIENT_FAILURES - 2 * PAIR_FAILURES],
        ],
        then: [
          ['d', 'x', TOO_MANY_SIGN_INS],
          ['a', 'y', undefined],
          ['b', 'y', undefined],
          ['c', 'y', undefined],
        ],
      },
      {
        name: 'an account guessed at from many addresses',
        failures: [
          ['a', 'x', PAIR_FAILURES],
          ['a', 'y', ACCOUNT_FAILURES - PAIR_FAILURES],
        ],
        then: [
          // The first check after the account is slowed runs, the next must wait its turn.
          ['a', 'z', undefined],
          ['a', 'w', ACCOUNT_SLOWED],
          ['b', 'w', undefined],
        ],
      },
    ];
    for (const c of cases) {
      const { throttle } = throttleAt();
      for (const [account, client, times] of c.failures)
        for (let i = 0; i < times; i++) assert.equal(throttle.begin(account, client), undefined, c.name);
      for (const [account, client, refusal] of c.then)
        assert.equal(throttle.begin(account, client), refusal, `${c.name}: ${account} from ${client}`);
    }
  });

  test('a right password takes its check back and clears its own address; a reset clears the account', () => {
    const { throttle } = throttleAt();
    const typos = () => {
      for (let i = 0; i < PAIR_FAILURES - 1; i++) assert.equal(throttle.begin('a', 'x'), undefined);
    };
    typos();
    throttle.begin('a', 'x');
    throttle.passed('a', 'x');
    typos();
    assert.equal(throttle.begin('a', 'x'), undefined, 'the typos before the right password count no more');
    assert.equal(throttle.begin('a', 'x'), TOO_MANY_SIGN_INS);
    throttle.cleared('a');
    assert.equal(throttle.begin('a', 'x'), undefined);
  });
});
