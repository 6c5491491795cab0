import { useCallback, useEffect, useRef } from 'react';

import { Language } from '@/models/Language';
import { useLocalization } from '@/pages/contexts/LocalizationContext';

/**
 * A getter of the script selected now, for requests that start after the render that set them off (the
 * later pages of a search, the refetch of a record). Before a script has been chosen the interface is
 * traditional, so that script is asked for rather than none.
 */
export function useScriptAtRequest(): () => Language {
  const { selectedLanguage } = useLocalization();
  const script = useRef(selectedLanguage ?? Language.CHINESE_TRADITIONAL);
  useEffect(() => {
    script.current = selectedLanguage ?? Language.CHINESE_TRADITIONAL;
  }, [selectedLanguage]);
  return useCallback(() => script.current, []);
}
