import { gql, type TypedDocumentNode } from '@apollo/client';
import { useCallback, useMemo } from 'react';

import type { CharacterBrief } from '@/models/characters/CharacterModel';
import { charactersPage } from '@/models/characters/queries/CharactersPage';
import { strokeCountVariable } from '@/models/characters/queries/strokeCountVariable';
import type { Language } from '@/locales/Language';
import { useServerOperation } from '@/models/useServerOperation';

const CHARACTERS_WITH_STROKE_COUNT: TypedDocumentNode<
  { characters?: CharacterBrief[] | null; charactersCount?: number | null },
  { strokeCount?: number; skip: number; take: number; locale: string }
> = gql`
  query Characters($strokeCount: Int, $skip: Int!, $take: Int!, $locale: String!) {
    characters(
      where: { strokeCount: { equals: $strokeCount }, locale: { equals: $locale } }
      skip: $skip
      take: $take
      orderBy: [{ strokeCount: asc }, { code: asc }]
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
    charactersCount(where: { strokeCount: { equals: $strokeCount }, locale: { equals: $locale } })
  }
`;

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
