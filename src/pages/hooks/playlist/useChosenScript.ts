import { Language } from '@/models/Language';
import { useLocalization } from '@/pages/contexts/LocalizationContext';

/**
 * The script whose word lists the app asks for and creates. Before any script has been chosen the
 * interface shows the traditional texts, so the lists follow it rather than sending no script at all.
 */
export function useChosenScript(): Language {
  return useLocalization().selectedLanguage ?? Language.CHINESE_TRADITIONAL;
}
