import { useCallback, useMemo } from 'react';

import { strokeCountVariable } from '@/models/characters/queries/strokeCountVariable';
import type { Language } from '@/locales/Language';
import { RADICALS } from '@/models/radicals/queries/radicalsDocument';
import type { RadicalModel } from '@/models/radicals/RadicalModel';
import { useServerOperation } from '@/models/useServerOperation';

export interface RadicalsPage {
  /** How many radicals match, as the server counted them with this page. */
  radicalsCount: number;
  data: RadicalModel[];
}

export interface RadicalsVariables {
  /** 0 or none: every stroke count. */
  strokeCount?: number | null;
  skip: number;
  take: number;
  locale: Language;
}

/** One page of a script's radicals, by stroke count then code; a stroke count of 0 or none lists all. */
export function useRadicalQuery() {
  const { run, loading } = useServerOperation();
  const getRadicals = useCallback(
    ({ strokeCount, ...page }: RadicalsVariables) =>
      run(RADICALS, {
        variables: { ...strokeCountVariable(strokeCount), ...page },
        map: (answer): RadicalsPage => ({
          radicalsCount: answer.radicalsCount ?? 0,
          data: (answer.radicals ?? []) as RadicalModel[],
        }),
      }),
    [run],
  );
  return useMemo(() => ({ getRadicals, loading }), [getRadicals, loading]);
}
