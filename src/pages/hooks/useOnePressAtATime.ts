import { useCallback, useRef } from 'react';

/**
 * Runs a press's action unless the previous one is still under way. A second tap on a send button
 * while its request travels would otherwise send it again, and its late answer would contradict the
 * first (a wrong-password message after a change that succeeded).
 */
export function useOnePressAtATime() {
  const busy = useRef(false);
  return useCallback(async (action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } finally {
      busy.current = false;
    }
  }, []);
}
