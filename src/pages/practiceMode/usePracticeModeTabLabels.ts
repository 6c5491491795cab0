import { t } from 'i18next';
import { useContext, useMemo } from 'react';

import type { TranslationKey } from '@/locales/TranslationKey';
import { LocalizationContext } from '@/pages/contexts/LocalizationContext';

const LABEL_KEYS = {
  search: 'practiceMode.search.title',
  radical: 'practiceMode.radical',
  strokeCount: 'practiceMode.strokeCount',
} as const;

export type PracticeModeTab = keyof typeof LABEL_KEYS;

function labelsIn(language?: string): Record<PracticeModeTab, string> {
  const label = (key: TranslationKey) => (language ? t(key, { lng: language }) : t(key));
  return {
    search: label(LABEL_KEYS.search),
    radical: label(LABEL_KEYS.radical),
    strokeCount: label(LABEL_KEYS.strokeCount),
  };
}

/**
 * The practice-mode tab labels. They are asked for in the chosen script by its code, since the
 * interface language may switch only after this screen has seen the new script.
 */
export function usePracticeModeTabLabels(): Record<PracticeModeTab, string> {
  const { selectedLanguage } = useContext(LocalizationContext);
  return useMemo(() => labelsIn(selectedLanguage), [selectedLanguage]);
}
