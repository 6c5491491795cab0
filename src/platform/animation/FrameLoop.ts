export interface FrameClock {
  /** Milliseconds on a clock that only moves forward. */
  now(): number;
  /** Calls `step` once, before the next frame is drawn. */
  requestFrame(step: () => void): void;
}

export interface FrameDriven {
  /** Moves the value on to time `now`; it leaves the loop itself once it stops. */
  advance(now: number): void;
}

/** Moves every running value on once a frame, all to the same time, and sleeps while none runs. */
export class FrameLoop {
  private readonly running = new Set<FrameDriven>();
  private scheduled = false;

  constructor(private readonly clock: FrameClock) {}

  now(): number {
    return this.clock.now();
  }

  add(value: FrameDriven): void {
    this.running.add(value);
    this.schedule();
  }

  remove(value: FrameDriven): void {
    this.running.delete(value);
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    this.clock.requestFrame(this.tick);
  }

  private readonly tick = () => {
    this.scheduled = false;
    const now = this.clock.now();
    try {
      // A copy: a finished run's callback may start or stop others while the frame is under way.
      for (const value of [...this.running]) value.advance(now);
    } finally {
      // A callback that throws must not freeze every other animation on the screen.
      if (this.running.size > 0) this.schedule();
    }
  };
}
