import { useCallback, useMemo, useRef, useState } from 'react';

/**
 * The request discipline of the list hooks: at most one request of a hook is under way, a trigger that
 * changes meanwhile starts none and none is queued. So that the list still ends up matching the latest
 * search, `supersede()` (called with each search or reset) marks the request under way as outdated:
 * its answer is dropped when it comes, and `retry` changes so that the hook looks at its state again
 * and asks for what it holds now, in the script selected by then.
 */
export function useOneRequestAtATime() {
  const underWay = useRef(false);
  const generation = useRef(0);
  const [retry, setRetry] = useState(0);

  /** Sends `request` unless one is under way, and hands its answer to `apply` while still current. */
  const start = useCallback(<T>(request: () => Promise<T>, apply: (answer: T) => void) => {
    if (underWay.current) return;
    underWay.current = true;
    const asked = generation.current;
    void request()
      // A failure has been reported through the error dialog already; the state stays as it was.
      .then(
        (answer) => ({ answer }),
        () => undefined,
      )
      .then((outcome) => {
        underWay.current = false;
        if (asked !== generation.current) setRetry((count) => count + 1);
        else if (outcome) apply(outcome.answer);
      });
  }, []);

  const supersede = useCallback(() => {
    generation.current += 1;
  }, []);

  return useMemo(() => ({ start, supersede, retry }), [start, supersede, retry]);
}
