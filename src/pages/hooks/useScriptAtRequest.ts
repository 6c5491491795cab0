import { useCallback, useEffect, useRef } from 'react';

import type { Language } from '@/models/Language';
import { useChosenScript } from '@/pages/hooks/useChosenScript';

/**
 * A getter of the script chosen now, for requests that start after the render that set them off (the
 * later pages of a search, the refetch of a record).
 */
export function useScriptAtRequest(): () => Language {
  const chosen = useChosenScript();
  const script = useRef(chosen);
  useEffect(() => {
    script.current = chosen;
  }, [chosen]);
  return useCallback(() => script.current, []);
}
