import { useCallback, useMemo } from 'react';

import { CHARACTERS_STRING_WITH_RADICAL } from '@/models/characters/queries/charactersStringWithRadicalDocument';
import { joinCharacters } from '@/models/characters/queries/joinCharacters';
import type { Language } from '@/locales/Language';
import { useServerOperation } from '@/models/useServerOperation';

/** Every character of a radical in a script, by code, as one text; the empty text when there is none. */
export function useCharactersStringWithRadicalQuery() {
  const { run, loading } = useServerOperation();
  const getCharactersStringWithRadical = useCallback(
    (variables: { radicalId: string; locale: Language }) =>
      run(CHARACTERS_STRING_WITH_RADICAL, { variables, map: (answer) => joinCharacters(answer.characters) }),
    [run],
  );
  return useMemo(() => ({ getCharactersStringWithRadical, loading }), [getCharactersStringWithRadical, loading]);
}
