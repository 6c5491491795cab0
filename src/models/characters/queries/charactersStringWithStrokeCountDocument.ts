import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  CharactersStringWithStrokeCountQuery,
  CharactersStringWithStrokeCountQueryVariables,
} from '@/models/graphql.generated';

export const CHARACTERS_STRING_WITH_STROKE_COUNT: TypedDocumentNode<
  CharactersStringWithStrokeCountQuery,
  CharactersStringWithStrokeCountQueryVariables
> = gql`
  query Characters($strokeCount: Int, $locale: String!) {
    characters(
      where: { strokeCount: { equals: $strokeCount }, locale: { equals: $locale } }
      orderBy: [{ strokeCount: asc }, { code: asc }]
    ) {
      character
    }
  }
`;
