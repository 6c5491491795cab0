import { gql, type TypedDocumentNode } from '@apollo/client';

import { CHARACTER_BRIEF } from '@/models/characters/characterBriefFragment';
import type { CharactersWithIdsQuery, CharactersWithIdsQueryVariables } from '@/models/graphql.generated';

// No locale: an id names one record of one script, so a list may hold records of both.
export const CHARACTERS_WITH_IDS: TypedDocumentNode<CharactersWithIdsQuery, CharactersWithIdsQueryVariables> = gql`
  query Characters($characterIds: [ID!]) {
    characters(where: { id: { in: $characterIds } }, take: 50) {
      ...CharacterBrief
    }
  }
  ${CHARACTER_BRIEF}
`;
