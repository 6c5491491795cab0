export const FIRST_WAIT_MS = 2000;
export const POLL_MS = 500;

export interface TimedStartSteps {
  /** Whether the app is in the foreground now. */
  isForeground: () => boolean;
  /** Whether the stored script has been read. */
  isLoaded: () => boolean;
  /** Runs once, at the first tick on which both hold. */
  onReady: () => void;
}

/**
 * Waits `FIRST_WAIT_MS`, then looks at the app's state and the script's every `POLL_MS` until both are
 * ready, however long that takes. Gives a function that stops the waiting.
 */
export function startTimedStart(steps: TimedStartSteps): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const look = () => {
    if (!steps.isForeground() || !steps.isLoaded()) {
      timer = setTimeout(look, POLL_MS);
      return;
    }
    timer = undefined;
    steps.onReady();
  };
  timer = setTimeout(look, FIRST_WAIT_MS);
  return () => {
    if (timer !== undefined) clearTimeout(timer);
  };
}
