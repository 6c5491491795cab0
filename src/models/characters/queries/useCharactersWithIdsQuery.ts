import { gql, type TypedDocumentNode } from '@apollo/client';
import { useCallback, useMemo } from 'react';

import type { CharacterBrief } from '@/models/characters/CharacterModel';
import { orderByPosition } from '@/models/characters/orderByPosition';
import { useServerOperation } from '@/models/useServerOperation';

export interface CharactersWithIdsVariables {
  characterIds: string[];
}

// No locale: an id names one record of one script, so a list may hold records of both.
const CHARACTERS_WITH_IDS: TypedDocumentNode<{ characters?: CharacterBrief[] | null }, CharactersWithIdsVariables> =
  gql`
    query Characters($characterIds: [ID!]) {
      characters(where: { id: { in: $characterIds } }, take: 50) {
        id
        code
        locale
        character
        radical {
          id
          code
          radical
        }
        strokeCount
      }
    }
  `;

/** The records of the given ids, in the order of the ids. */
export function useCharactersWithIdsQuery() {
  const { run, loading } = useServerOperation();
  const getCharactersWithIds = useCallback(
    (variables: CharactersWithIdsVariables) =>
      run(CHARACTERS_WITH_IDS, {
        variables,
        map: (answer) => orderByPosition(answer.characters ?? [], variables.characterIds, (row) => row.id),
      }),
    [run],
  );
  return useMemo(() => ({ getCharactersWithIds, loading }), [getCharactersWithIds, loading]);
}
