import { useUpdateEffect } from '@/models/useUpdateEffect';
import { useLocalization } from '@/pages/contexts/LocalizationContext';

/**
 * Runs `effect` whenever the selected script changes after the first drawing, the arrival of the stored
 * script included: what a screen asked for before it arrived went out in the traditional script the
 * interface starts in, so a browse list that keeps it would show the other script's rows.
 */
export function useEveryScriptChange(effect: () => void): void {
  const { selectedLanguage } = useLocalization();
  useUpdateEffect(() => {
    effect();
  }, [selectedLanguage]);
}
