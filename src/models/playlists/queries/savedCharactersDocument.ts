import { gql, type TypedDocumentNode } from '@apollo/client';

import type { SavedCharactersQuery, SavedCharactersQueryVariables } from '@/models/graphql.generated';

// A null `playlist` asks for the characters saved in no list.
export const SAVED_CHARACTERS: TypedDocumentNode<SavedCharactersQuery, SavedCharactersQueryVariables> = gql`
  query SavedCharacters($playlist: PlaylistWhereInput) {
    savedCharacters(where: { playlist: $playlist }, orderBy: [{ sort: asc }]) {
      id
      character {
        id
        character
      }
      playlist {
        id
        name
      }
      sort
    }
  }
`;
