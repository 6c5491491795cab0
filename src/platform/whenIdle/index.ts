/**
 * Runs `task` once the app's thread has nothing else to do, and at the latest after `latestMs`; returns a
 * cancel. Where the runtime offers no idle callback (Safari), it waits a second.
 */
export function whenIdle(task: () => void, latestMs = 5000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: latestMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 1000);
  return () => clearTimeout(id);
}
