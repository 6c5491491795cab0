import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  CharactersStringWithRadicalQuery,
  CharactersStringWithRadicalQueryVariables,
} from '@/models/graphql.generated';

export const CHARACTERS_STRING_WITH_RADICAL: TypedDocumentNode<
  CharactersStringWithRadicalQuery,
  CharactersStringWithRadicalQueryVariables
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
