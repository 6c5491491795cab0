/**
 * Runs slow jobs a few at a time, and one at a time for each key (a client address), the waiting
 * keys taking turns. However many jobs one client sends, another client's job waits for no more
 * than the jobs already running.
 */
export class HashingGate {
  private running = 0;
  private readonly busy = new Set<string>();
  // Keys in turn order, each with the starts of its waiting jobs.
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor(readonly atOnce: number) {}

  async run<T>(key: string, job: () => Promise<T>): Promise<T> {
    if (this.running < this.atOnce && !this.busy.has(key)) this.start(key);
    else
      await new Promise<void>((resolve) => {
        const starts = this.waiting.get(key);
        if (starts) starts.push(resolve);
        else this.waiting.set(key, [resolve]);
      });
    try {
      return await job();
    } finally {
      this.running--;
      this.busy.delete(key);
      // Having had its turn, the key's next job waits behind the other keys'.
      const starts = this.waiting.get(key);
      if (starts) {
        this.waiting.delete(key);
        this.waiting.set(key, starts);
      }
      this.next();
    }
  }

  private start(key: string) {
    this.running++;
    this.busy.add(key);
  }

  private next() {
    for (const [key, starts] of this.waiting) {
      if (this.running >= this.atOnce) return;
      if (this.busy.has(key)) continue;
      const resume = starts.shift()!;
      if (starts.length === 0) this.waiting.delete(key);
      this.start(key);
      resume();
    }
  }
}
