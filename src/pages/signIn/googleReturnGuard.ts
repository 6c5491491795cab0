// Long enough to choose an account and consent; a return link older than this finds nothing pending.
export const PENDING_FOR_MS = 10 * 60_000;

/**
 * Keeps a return link from signing the learner in to an account of someone else's choosing: only a
 * link that brings back the state of the sign-in this app started is followed, once, and the sign-in
 * screen signs in only with a token such a link brought.
 */
export class GoogleReturnGuard {
  private pending: { state: string; until: number } | undefined;
  private readonly accepted = new Set<string>();

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Holds the state of a sign-in that has just started, in place of any earlier one. It stays held
   * after the browser closes: on Android the session may end before its return link arrives.
   */
  start(state: string): void {
    this.pending = { state, until: this.now() + PENDING_FOR_MS };
  }

  /** Whether a return link is the answer to the pending sign-in; if so the sign-in is no longer pending. */
  accept(state: string | undefined, token: string): boolean {
    const pending = this.pending;
    if (!pending || !state || !token || state !== pending.state || pending.until < this.now()) return false;
    this.pending = undefined;
    this.accepted.add(token);
    return true;
  }

  /** Whether a token in the sign-in screen's route came from an accepted link; each is taken once. */
  take(token: string): boolean {
    return this.accepted.delete(token);
  }
}

export const googleReturnGuard = new GoogleReturnGuard();
