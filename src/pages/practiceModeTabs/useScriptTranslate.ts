import { t } from 'i18next';
import { useMemo } from 'react';

import { useLocalization } from '@/pages/contexts/LocalizationContext';
import type { Translate } from '@/pages/practiceModeTabs/browseRules';

/** Translates in the chosen script by its code, since the interface language may switch after this screen sees it. */
export function useScriptTranslate(): Translate {
  const { selectedLanguage } = useLocalization();
  return useMemo<Translate>(
    () => (key, options) => (selectedLanguage ? t(key, { ...options, lng: selectedLanguage }) : t(key, options)),
    [selectedLanguage],
  );
}
