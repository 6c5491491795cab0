import { gql, type TypedDocumentNode } from '@apollo/client';
import { useCallback, useMemo } from 'react';

import type { CharacterBrief } from '@/models/characters/CharacterModel';
import { charactersPage } from '@/models/characters/queries/CharactersPage';
import type { Language } from '@/locales/Language';
import { useServerOperation } from '@/models/useServerOperation';

const CHARACTERS_WITH_RADICAL: TypedDocumentNode<
  { characters?: CharacterBrief[] | null; charactersCount?: number | null },
  { radicalId: string; skip: number; take: number; locale: string }
> = gql`
  query Characters($radicalId: ID!, $skip: Int!, $take: Int!, $locale: String!) {
    characters(
      where: { radical: { id: { equals: $radicalId } }, locale: { equals: $locale } }
      skip: $skip
      take: $take
      orderBy: [{ code: asc }]
    ) {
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
    charactersCount(where: { radical: { id: { equals: $radicalId } }, locale: { equals: $locale } })
  }
`;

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
