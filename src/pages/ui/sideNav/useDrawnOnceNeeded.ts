import { useEffect, useState } from 'react';

import { whenIdle } from '@/platform/whenIdle';

/**
 * Whether something hidden at the start is to be drawn: from the moment it is `needed`, or from the
 * first moment the app is idle, whichever comes first, and from then on. Until then the first screen
 * does not wait for it.
 */
export function useDrawnOnceNeeded(needed: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => (idle ? undefined : whenIdle(() => setIdle(true))), [idle]);
  const [wasNeeded, setWasNeeded] = useState(false);
  if (needed && !wasNeeded) setWasNeeded(true);
  return idle || needed || wasNeeded;
}
