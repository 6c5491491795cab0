// The timing side of the browsers' animation layer: what a value does over time, with no notion of
// frames, screens or React. Each animation is a one-use run, like the phones' library's own: it is
// started once from the value it takes over, moved on frame by frame, and told once how it ended.

export type EasingFunction = (t: number) => number;

/** Reports how a run ended: `true` when it reached its end, `false` when it was stopped before. */
export type AnimationCallback = (finished: boolean) => void;

export interface Animation {
  /** The value as of the last start or frame. */
  current: number;
  /** Begins the run at time `now` (ms) from the value it takes over. */
  start(from: number, now: number): void;
  /** Moves the run on to time `now`; `true` once it has reached its end. */
  frame(now: number): boolean;
  /** Reports the end of the run to its callbacks; a second report is ignored. */
  end(finished: boolean): void;
}

export interface TimingConfig {
  duration?: number;
  easing?: EasingFunction;
}

export const Easing = {
  quad: (t: number) => t * t,
  cubic: (t: number) => t * t * t,
  in: (easing: EasingFunction): EasingFunction => easing,
  inOut:
    (easing: EasingFunction): EasingFunction =>
    (t) =>
      t < 0.5 ? easing(t * 2) / 2 : 1 - easing((1 - t) * 2) / 2,
};

// The phones' library's defaults, which the screens' timings were tuned with.
const DEFAULT_DURATION = 300;
const DEFAULT_EASING = Easing.inOut(Easing.quad);

function once(callback: AnimationCallback | undefined): (finished: boolean) => void {
  let reported = false;
  return (finished) => {
    if (reported) return;
    reported = true;
    callback?.(finished);
  };
}

/** Runs from the value it takes over to `to` in `duration` ms along `easing`. */
export function withTiming(to: number, config?: TimingConfig, callback?: AnimationCallback): Animation {
  const duration = config?.duration ?? DEFAULT_DURATION;
  const easing = config?.easing ?? DEFAULT_EASING;
  let from = 0;
  let startTime = 0;
  return {
    current: 0,
    start(value, now) {
      from = value;
      startTime = now;
      this.current = value;
    },
    frame(now) {
      const t = duration > 0 ? (now - startTime) / duration : 1;
      if (t >= 1) {
        this.current = to;
        return true;
      }
      this.current = from + (to - from) * easing(Math.max(0, t));
      return false;
    },
    end: once(callback),
  };
}

/** Holds the value it takes over for `delay` ms, then runs `animation`. */
export function withDelay(delay: number, animation: Animation): Animation {
  let startTime = 0;
  let started = false;
  return {
    current: 0,
    start(value, now) {
      startTime = now;
      this.current = value;
    },
    frame(now) {
      if (!started) {
        if (now - startTime < delay) return false;
        animation.start(this.current, now);
        started = true;
      }
      const done = animation.frame(now);
      this.current = animation.current;
      return done;
    },
    end: (finished) => animation.end(finished),
  };
}

/** Runs `animations` one after another, each from where the one before it ended. */
export function withSequence(...animations: Animation[]): Animation {
  let index = 0;
  return {
    current: 0,
    start(value, now) {
      this.current = value;
      animations[0]?.start(value, now);
    },
    frame(now) {
      const running = animations[index];
      if (!running) return true;
      const done = running.frame(now);
      this.current = running.current;
      if (!done) return false;
      running.end(true);
      index += 1;
      const next = animations[index];
      if (!next) return true;
      next.start(this.current, now);
      return false;
    },
    // A stopped sequence tells every part that has not ended, started or not, that it never finished.
    end(finished) {
      if (!finished) for (const animation of animations.slice(index)) animation.end(false);
    },
  };
}
