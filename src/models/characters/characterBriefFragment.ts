import { gql, type TypedDocumentNode } from '@apollo/client';

import type { CharacterBriefFragment } from '@/models/graphql.generated';

/** The fields of a `CharacterBrief`: a row of the id look-up and of the browse lists. */
export const CHARACTER_BRIEF: TypedDocumentNode<CharacterBriefFragment> = gql`
  fragment CharacterBrief on Character {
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
`;
