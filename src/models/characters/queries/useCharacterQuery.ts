import { gql, type TypedDocumentNode } from '@apollo/client';
import { useCallback, useMemo } from 'react';

import type { CharacterSummary } from '@/models/characters/CharacterModel';
import { orderByPosition } from '@/models/characters/orderByPosition';
import { useServerOperation } from '@/models/useServerOperation';

export interface CharactersVariables {
  /** The characters looked for, one entry each, as typed. */
  characters: string[];
  skip: number;
  take: number;
  locale: string;
}

const CHARACTERS: TypedDocumentNode<{ characters?: CharacterSummary[] | null }, CharactersVariables> = gql`
  query Characters($characters: [String!], $skip: Int!, $take: Int!, $locale: String!) {
    characters(
      where: { character: { in: $characters }, locale: { equals: $locale } }
      skip: $skip
      take: $take
      orderBy: [{ code: asc }]
    ) {
      id
      code
      character
      radical {
        id
        radical
      }
      strokeCount
      pinyin
      jyutping
    }
  }
`;

/** The text look-up: one page of the records of the given characters, in the order they were typed. */
export function useCharacterQuery() {
  const { run, loading } = useServerOperation();
  const getCharacters = useCallback(
    (variables: CharactersVariables) =>
      run(CHARACTERS, {
        variables,
        // The server pages in `code` order; within a page the learner expects the order typed.
        map: (answer) => orderByPosition(answer.characters ?? [], variables.characters, (row) => row.character),
      }),
    [run],
  );
  return useMemo(() => ({ getCharacters, loading }), [getCharacters, loading]);
}
