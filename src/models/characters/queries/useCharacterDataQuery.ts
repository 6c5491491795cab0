import { useCallback, useMemo } from 'react';

import type { CharacterDetail } from '@/models/characters/CharacterModel';
import { CHARACTER_DETAIL } from '@/models/characters/queries/characterDetailDocument';
import { useServerOperation } from '@/models/useServerOperation';

export interface CharacterVariables {
  character: string;
  locale: string;
}

/** The full record of one character in one script, or undefined when that script has none. */
export function useCharacterDataQuery() {
  const { run, loading } = useServerOperation();
  const getCharacter = useCallback(
    (variables: CharacterVariables) =>
      run(CHARACTER_DETAIL, { variables, map: (answer) => answer.characters?.[0] as CharacterDetail | undefined }),
    [run],
  );
  return useMemo(() => ({ getCharacter, loading }), [getCharacter, loading]);
}
