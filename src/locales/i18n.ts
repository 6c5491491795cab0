import i18next, { t } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { Language } from '@/locales/Language';
import zhCN from '@/locales/zh-CN';
import zhHK from '@/locales/zh-HK';

// Set up once at load, before anything draws, in `language`: that of the page the app takes over, in the
// browser. The stored script is applied later by LocalizationContextProvider.
export function setUpTranslations(language: Language = Language.CHINESE_TRADITIONAL): typeof i18next {
  if (!i18next.isInitialized) {
    // eslint-disable-next-line import/no-named-as-default-member -- a bare use() would read as React's use hook
    void i18next.use(initReactI18next).init({
      resources: { [Language.CHINESE_TRADITIONAL]: zhHK, [Language.CHINESE_SIMPLIFIED]: zhCN },
      lng: language,
      fallbackLng: Language.CHINESE_TRADITIONAL,
      ns: ['translation'],
      defaultNS: 'translation',
      returnObjects: true,
      interpolation: { escapeValue: false },
      initAsync: false,
      react: { useSuspense: false },
    });
  }
  return i18next;
}

/** A key that no table holds reads as the key itself. */
export function translate(key: string, options?: Record<string, unknown>): string {
  const text = t(key, options as never);
  return typeof text === 'string' ? text : key;
}
