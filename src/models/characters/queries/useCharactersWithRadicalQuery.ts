import { useCallback, useMemo } from 'react';

import { charactersPage } from '@/models/characters/queries/CharactersPage';
import { CHARACTERS_WITH_RADICAL } from '@/models/characters/queries/charactersWithRadicalDocument';
import type { Language } from '@/locales/Language';
import { useServerOperation } from '@/models/useServerOperation';

/** One page of a radical's characters in a script, by code. */
export function useCharactersWithRadicalQuery() {
  const { run, loading } = useServerOperation();
  const getCharactersWithRadical = useCallback(
    (variables: { radicalId: string; skip: number; take: number; locale: Language }) =>
      run(CHARACTERS_WITH_RADICAL, {
        variables,
        map: charactersPage,
      }),
    [run],
  );
  return useMemo(() => ({ getCharactersWithRadical, loading }), [getCharactersWithRadical, loading]);
}
