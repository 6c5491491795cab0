import { msUntilNextTick, secondsLeft } from '@/pages/signIn/resendCountdown';

describe('the resend countdown', () => {
  const start = 1_000_000;
  it.each<[string, number | undefined, number, number]>([
    ['never started', undefined, start, 0],
    ['just started', start, start, 60],
    ['within the first second', start, start + 999, 60],
    ['after one second', start, start + 1000, 59],
    ['with one second left', start, start + 59_000, 1],
    ['at the end', start, start + 60_000, 0],
    ['long after, for example back from another screen', start, start + 3_600_000, 0],
    ['a clock set back', start, start - 5000, 60],
  ])('%s', (_name, startedAt, now, left) => {
    expect(secondsLeft(startedAt, now)).toBe(left);
  });

  it.each([
    [0, 1000],
    [1, 999],
    [999, 1],
    [1000, 1000],
    [59_500, 500],
  ])('%i ms after the start the count changes %i ms later', (passed, wait) => {
    expect(msUntilNextTick(start, start + passed)).toBe(wait);
  });
});
