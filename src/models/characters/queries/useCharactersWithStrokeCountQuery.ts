import { useCallback, useMemo } from 'react';

import { charactersPage } from '@/models/characters/queries/CharactersPage';
import { CHARACTERS_WITH_STROKE_COUNT } from '@/models/characters/queries/charactersWithStrokeCountDocument';
import { strokeCountVariable } from '@/models/characters/queries/strokeCountVariable';
import type { Language } from '@/locales/Language';
import { useServerOperation } from '@/models/useServerOperation';

/** One page of a script's characters of a stroke count (0 or none: all), by stroke count then code. */
export function useCharactersWithStrokeCountQuery() {
  const { run, loading } = useServerOperation();
  const getCharactersWithStrokeCount = useCallback(
    ({ strokeCount, ...page }: { strokeCount?: number | null; skip: number; take: number; locale: Language }) =>
      run(CHARACTERS_WITH_STROKE_COUNT, {
        variables: { ...strokeCountVariable(strokeCount), ...page },
        map: charactersPage,
      }),
    [run],
  );
  return useMemo(() => ({ getCharactersWithStrokeCount, loading }), [getCharactersWithStrokeCount, loading]);
}
