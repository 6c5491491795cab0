import { useEffect, useRef } from 'react';

import { useLatest } from '@/shared/useLatest';
import { useLocalization } from '@/pages/contexts/LocalizationContext';

/**
 * Runs `effect` when the learner switches from one script to the other. The stored script arriving
 * after the first drawing (a page opened at its address, a link that starts the app) is no switch.
 */
export function useScriptChange(effect: () => void): void {
  const { selectedLanguage } = useLocalization();
  const previous = useRef(selectedLanguage);
  const latest = useLatest(effect);
  useEffect(() => {
    const before = previous.current;
    previous.current = selectedLanguage;
    if (before !== undefined && selectedLanguage !== undefined && before !== selectedLanguage) latest.current();
  }, [selectedLanguage, latest]);
}
