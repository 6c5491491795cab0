import { gql, type TypedDocumentNode } from '@apollo/client';

import { CHARACTER_BRIEF } from '@/models/characters/characterBriefFragment';
import type {
  CharactersWithStrokeCountQuery,
  CharactersWithStrokeCountQueryVariables,
} from '@/models/graphql.generated';

export const CHARACTERS_WITH_STROKE_COUNT: TypedDocumentNode<
  CharactersWithStrokeCountQuery,
  CharactersWithStrokeCountQueryVariables
> = gql`
  query Characters($strokeCount: Int, $skip: Int!, $take: Int!, $locale: String!) {
    characters(
      where: { strokeCount: { equals: $strokeCount }, locale: { equals: $locale } }
      skip: $skip
      take: $take
      orderBy: [{ strokeCount: asc }, { code: asc }]
    ) {
      ...CharacterBrief
    }
    charactersCount(where: { strokeCount: { equals: $strokeCount }, locale: { equals: $locale } })
  }
  ${CHARACTER_BRIEF}
`;
