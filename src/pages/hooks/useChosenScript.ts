import { Language } from '@/locales/Language';
import { useLocalization } from '@/pages/contexts/LocalizationContext';

/**
 * The script the app asks the server for: its searches, lists and new word lists. Before any script has been chosen the
 * interface shows the traditional texts, so requests follow it rather than sending no script at all.
 */
export function useChosenScript(): Language {
  return useLocalization().selectedLanguage ?? Language.CHINESE_TRADITIONAL;
}
