import { useCallback, useLayoutEffect, useRef } from 'react';

import type { Language } from '@/locales/Language';
import { useChosenScript } from '@/pages/hooks/useChosenScript';

/**
 * A getter of the script chosen now, for requests that start after the render that set them off (the
 * later pages of a search, the refetch of a record).
 */
export function useScriptAtRequest(): () => Language {
  const chosen = useChosenScript();
  const script = useRef(chosen);
  // Taken over as the change is committed, before any press that follows it can start a request: a
  // search made in the moment after a change of script goes out in the new script.
  useLayoutEffect(() => {
    script.current = chosen;
  }, [chosen]);
  return useCallback(() => script.current, []);
}
