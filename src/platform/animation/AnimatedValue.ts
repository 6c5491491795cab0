import type { FrameDriven, FrameLoop } from './FrameLoop';
import type { Animation } from './tween';

type Listener = () => void;

let reads: Map<AnimatedValue, number> | null = null;

/** Runs `read` and gives back its result with each animated value it read and what that read gave. */
export function trackReads<T>(read: () => T): { result: T; values: Map<AnimatedValue, number> } {
  const outer = reads;
  const values = new Map<AnimatedValue, number>();
  reads = values;
  try {
    return { result: read(), values };
  } finally {
    reads = outer;
  }
}

/**
 * A number that can be set outright or handed an animation to follow, frame by frame. Whatever is
 * set stops the animation that was running, which then reports that it did not finish.
 */
export class AnimatedValue implements FrameDriven {
  private current: number;
  private running: Animation | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(
    initial: number,
    private readonly frames: FrameLoop,
  ) {
    this.current = initial;
  }

  get value(): number {
    reads?.set(this, this.current);
    return this.current;
  }

  set value(next: number | Animation) {
    this.cancel();
    if (typeof next === 'number') {
      this.update(next);
      return;
    }
    next.start(this.current, this.frames.now());
    this.running = next;
    this.frames.add(this);
  }

  // Reanimated's method forms, which the React Compiler's rules accept in effects where they would
  // refuse an assignment to a hook's value.
  get(): number {
    return this.value;
  }

  set(next: number | Animation): void {
    this.value = next;
  }

  /** Stops the running animation where it is. */
  cancel(): void {
    const animation = this.running;
    if (!animation) return;
    this.detach();
    animation.end(false);
  }

  /** Calls `listener` after each change; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  advance(now: number): void {
    const animation = this.running;
    if (!animation) return;
    const done = animation.frame(now);
    if (done) this.detach();
    this.update(animation.current);
    // Last, and after the run is let go: the callback may well set this value again.
    if (done) animation.end(true);
  }

  private detach(): void {
    this.running = null;
    this.frames.remove(this);
  }

  private update(next: number): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
