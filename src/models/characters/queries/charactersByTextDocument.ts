import { gql, type TypedDocumentNode } from '@apollo/client';

import type { CharactersByTextQuery, CharactersByTextQueryVariables } from '@/models/graphql.generated';

export const CHARACTERS_BY_TEXT: TypedDocumentNode<CharactersByTextQuery, CharactersByTextQueryVariables> = gql`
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
