import { gql, type TypedDocumentNode } from '@apollo/client';
import { useCallback, useMemo } from 'react';

import { joinCharacters } from '@/models/characters/queries/joinCharacters';
import type { Language } from '@/locales/Language';
import { useServerOperation } from '@/models/useServerOperation';

const CHARACTERS_STRING_WITH_RADICAL: TypedDocumentNode<
  { characters?: { character: string }[] | null },
  { radicalId: string; locale: string }
> = gql`
  query Characters($radicalId: ID!, $locale: String!) {
    characters(
      where: { radical: { id: { equals: $radicalId } }, locale: { equals: $locale } }
      orderBy: [{ code: asc }]
    ) {
      character
    }
  }
`;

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
