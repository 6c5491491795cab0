/**
 * Hands out image addresses a few per frame. Each new image costs the page's own thread its request
 * and its drawing; a list scrolled onto a new page shows a dozen or more new images at once, and
 * handling them back to back held frames back for 80 to 120 ms at a time. An address handed out
 * before is handed out at once: its image is held already.
 */
export class ImagePacer {
  private readonly waiting: { uri: string; grant: () => void }[] = [];
  private readonly shown = new Set<string>();
  private frameAsked = false;

  constructor(
    private readonly perFrame: number,
    private readonly requestFrame: (run: () => void) => void,
  ) {}

  /** Whether the address may be shown now, without waiting its turn. */
  isShown(uri: string): boolean {
    return this.shown.has(uri);
  }

  /** Calls `grant` at the address's turn; the function returned gives the turn up unused. */
  request(uri: string, grant: () => void): () => void {
    const entry = { uri, grant };
    this.waiting.push(entry);
    this.askFrame();
    return () => {
      const at = this.waiting.indexOf(entry);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  private askFrame() {
    if (this.frameAsked || this.waiting.length === 0) return;
    this.frameAsked = true;
    this.requestFrame(() => {
      this.frameAsked = false;
      let handed = 0;
      // Addresses already handed out cost nothing more, so they never wait behind the new ones.
      while (this.waiting.length > 0 && (handed < this.perFrame || this.shown.has(this.waiting[0].uri))) {
        const { uri, grant } = this.waiting.shift()!;
        if (!this.shown.has(uri)) handed++;
        this.shown.add(uri);
        grant();
      }
      this.askFrame();
    });
  }
}
