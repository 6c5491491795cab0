import { Easing, withDelay, withSequence, withTiming, type Animation } from './tween';

/** Starts `animation` from `from` at 0 ms and gives its value and end flag at each of `times`. */
function play(animation: Animation, from: number, times: number[]): [number, boolean][] {
  animation.start(from, 0);
  return times.map((t) => {
    const done = animation.frame(t);
    return [Number(animation.current.toFixed(4)), done];
  });
}

describe('timing', () => {
  it.each<[string, () => Animation, number, [number, number, boolean][]]>([
    [
      'defaults to 300 ms, easing in and out on a square',
      () => withTiming(20),
      10,
      [
        [0, 10, false],
        [75, 11.25, false],
        [150, 15, false],
        [225, 18.75, false],
        [299, 19.9998, false],
        [300, 20, true],
      ],
    ],
    [
      'eases in on a cube over its own duration',
      () => withTiming(0, { duration: 500, easing: Easing.in(Easing.cubic) }),
      3,
      [
        [250, 2.625, false],
        [400, 1.464, false],
        [600, 0, true],
      ],
    ],
    ['a zero duration ends at the first frame', () => withTiming(5, { duration: 0 }), 1, [[0, 5, true]]],
  ])('%s', (_name, make, from, expected) => {
    expect(
      play(
        make(),
        from,
        expected.map(([t]) => t),
      ),
    ).toEqual(expected.map(([, v, done]) => [v, done]));
  });
});

describe('delay and sequence', () => {
  const linear = (t: number) => t;

  it('holds the value through the delay, then runs from it', () => {
    const calls: boolean[] = [];
    const delayed = withDelay(
      100,
      withTiming(1, { duration: 100, easing: linear }, (f) => calls.push(f)),
    );
    expect(play(delayed, 0.5, [50, 99, 100, 150, 200])).toEqual([
      [0.5, false],
      [0.5, false],
      [0.5, false],
      [0.75, false],
      [1, true],
    ]);
    expect(calls).toEqual([]);
    delayed.end(true);
    expect(calls).toEqual([true]);
  });

  it('runs its parts in order, each from where the last one ended, and reports each as it ends', () => {
    const calls: string[] = [];
    const sequence = withSequence(
      withTiming(1, { duration: 100, easing: linear }, (f) => calls.push(`up ${f}`)),
      withTiming(0, { duration: 100, easing: linear }, (f) => calls.push(`down ${f}`)),
    );
    // The second part starts at the frame on which the first one ended.
    expect(play(sequence, 0, [50, 100, 150, 200])).toEqual([
      [0.5, false],
      [1, false],
      [0.5, false],
      [0, true],
    ]);
    expect(calls).toEqual(['up true', 'down true']);
  });

  it('tells every part that has not ended, started or not, that a stopped sequence did not finish', () => {
    const calls: string[] = [];
    const sequence = withSequence(
      withTiming(1, { duration: 100 }, (f) => calls.push(`land ${f}`)),
      withTiming(1, { duration: 100 }, (f) => calls.push(`hold ${f}`)),
      withDelay(
        1000,
        withTiming(0, undefined, (f) => calls.push(`fade ${f}`)),
      ),
    );
    play(sequence, 0, [100, 150]);
    sequence.end(false);
    sequence.end(false);
    expect(calls).toEqual(['land true', 'hold false', 'fade false']);
  });
});
