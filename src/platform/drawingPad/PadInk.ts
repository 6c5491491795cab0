import { keepsTouch, withLastTouch, type TouchPoint } from '@/platform/drawingPad/touchSpacing';

/**
 * The strokes on a pad: the finished ones and the one under the finger. Touch positions are kept
 * only once they are `MIN_TOUCH_SPACING` apart, so the points handed over are free of finger jitter.
 */
export class PadInk {
  private done: TouchPoint[][] = [];
  private current: TouchPoint[] | null = null;
  private lastTouch: TouchPoint | null = null;

  begin(p: TouchPoint): void {
    this.current = [p];
    this.lastTouch = p;
  }

  /** Whether the touch was kept, and so changes the ink. */
  move(p: TouchPoint): boolean {
    if (!this.current) return false;
    this.lastTouch = p;
    if (!keepsTouch(this.current[this.current.length - 1], p)) return false;
    this.current.push(p);
    return true;
  }

  /** Ends the stroke at `p`, or at its last touch when the end has no position of its own. */
  end(p?: TouchPoint): boolean {
    const last = p ?? this.lastTouch;
    if (!this.current || !last) return false;
    this.done.push(withLastTouch(this.current, last));
    this.current = null;
    this.lastTouch = null;
    return true;
  }

  wipe(): void {
    this.done = [];
    this.current = null;
    this.lastTouch = null;
  }

  /** The strokes as drawn on the page, the one in progress last. */
  strokes(): TouchPoint[][] {
    return this.current ? [...this.done, this.current] : this.done;
  }

  /** JSON text of the strokes, the one in progress ending at its last touch. */
  data(): string {
    const { done, current, lastTouch } = this;
    const strokes = current && lastTouch ? [...done, withLastTouch(current, lastTouch)] : done;
    return JSON.stringify(strokes.map((points) => ({ points })));
  }
}
