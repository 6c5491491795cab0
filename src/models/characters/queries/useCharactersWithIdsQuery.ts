import { useCallback, useMemo } from 'react';

import { CHARACTERS_WITH_IDS } from '@/models/characters/queries/charactersWithIdsDocument';
import type { CharacterBrief } from '@/models/characters/CharacterModel';
import { orderByPosition } from '@/models/characters/orderByPosition';
import { useServerOperation } from '@/models/useServerOperation';

export interface CharactersWithIdsVariables {
  characterIds: string[];
}

/** The records of the given ids, in the order of the ids. */
export function useCharactersWithIdsQuery() {
  const { run, loading } = useServerOperation();
  const getCharactersWithIds = useCallback(
    (variables: CharactersWithIdsVariables) =>
      run(CHARACTERS_WITH_IDS, {
        variables,
        map: (answer) =>
          orderByPosition((answer.characters ?? []) as CharacterBrief[], variables.characterIds, (row) => row.id),
      }),
    [run],
  );
  return useMemo(() => ({ getCharactersWithIds, loading }), [getCharactersWithIds, loading]);
}
