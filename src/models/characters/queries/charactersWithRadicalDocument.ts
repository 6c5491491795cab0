import { gql, type TypedDocumentNode } from '@apollo/client';

import { CHARACTER_BRIEF } from '@/models/characters/characterBriefFragment';
import type { CharactersWithRadicalQuery, CharactersWithRadicalQueryVariables } from '@/models/graphql.generated';

export const CHARACTERS_WITH_RADICAL: TypedDocumentNode<
  CharactersWithRadicalQuery,
  CharactersWithRadicalQueryVariables
> = gql`
  query Characters($radicalId: ID!, $skip: Int!, $take: Int!, $locale: String!) {
    characters(
      where: { radical: { id: { equals: $radicalId } }, locale: { equals: $locale } }
      skip: $skip
      take: $take
      orderBy: [{ code: asc }]
    ) {
      ...CharacterBrief
    }
    charactersCount(where: { radical: { id: { equals: $radicalId } }, locale: { equals: $locale } })
  }
  ${CHARACTER_BRIEF}
`;
