import { AnimatedValue, trackReads } from './AnimatedValue';
import { FrameLoop } from './FrameLoop';
import { withTiming } from './tween';

const linear = (t: number) => t;

/** A frame loop on a clock that moves only when the test draws frames, 10 ms apart. */
function fakeFrames() {
  let time = 0;
  let pending: (() => void)[] = [];
  const loop = new FrameLoop({ now: () => time, requestFrame: (step) => pending.push(step) });
  return {
    loop,
    get waiting() {
      return pending.length;
    },
    /** Draws frames until `ms` have passed. */
    run(ms: number) {
      for (const end = time + ms; time < end;) {
        time += 10;
        const steps = pending;
        pending = [];
        steps.forEach((step) => step());
      }
    },
  };
}

describe('AnimatedValue', () => {
  it('follows an animation frame by frame, tells its listeners, and reports a run that reached its end', () => {
    const frames = fakeFrames();
    const value = new AnimatedValue(0, frames.loop);
    const seen: number[] = [];
    value.subscribe(() => seen.push(value.value));
    const ended = jest.fn();
    value.value = withTiming(1, { duration: 40, easing: linear }, ended);
    frames.run(100);
    expect(seen).toEqual([0.25, 0.5, 0.75, 1]);
    expect(ended.mock.calls).toEqual([[true]]);
    // Nothing runs, so no frame is asked for.
    expect(frames.waiting).toBe(0);
  });

  it.each<[string, (value: AnimatedValue) => void, number, number]>([
    ['cancelling it keeps the value where it is', (value) => value.cancel(), 0.5, 0.5],
    ['setting a number', (value) => (value.value = 3), 3, 3],
    [
      'a new animation, which takes over from the value reached',
      (value) => (value.value = withTiming(0, { duration: 100, easing: linear })),
      0.5,
      0.25,
    ],
    ['setting a number through set()', (value) => value.set(3), 3, 3],
    [
      'a new animation through set()',
      (value) => value.set(withTiming(0, { duration: 100, easing: linear })),
      0.5,
      0.25,
    ],
  ])('stops a running animation, which reports that it did not finish: %s', (_name, stop, now, later) => {
    const frames = fakeFrames();
    const value = new AnimatedValue(0, frames.loop);
    const ended = jest.fn();
    value.value = withTiming(1, { duration: 100, easing: linear }, ended);
    frames.run(50);
    stop(value);
    expect(ended.mock.calls).toEqual([[false]]);
    expect(value.value).toBe(now);
    frames.run(50);
    expect(value.value).toBe(later);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('runs an animation that a finished run’s callback starts on the same value', () => {
    const frames = fakeFrames();
    const value = new AnimatedValue(0, frames.loop);
    value.value = withTiming(1, { duration: 20 }, () => {
      value.value = withTiming(0, { duration: 20 });
    });
    frames.run(20);
    expect(value.value).toBe(1);
    frames.run(20);
    expect(value.value).toBe(0);
  });

  it('names the values read, and what each read gave', () => {
    const frames = fakeFrames();
    const [a, b, c] = [1, 2, 3].map((n) => new AnimatedValue(n, frames.loop));
    const { result, values } = trackReads(() => a.value + b.value);
    expect(result).toBe(3);
    expect([...values]).toEqual([
      [a, 1],
      [b, 2],
    ]);
    void c.value;
    expect(values.has(c)).toBe(false);
  });
});
