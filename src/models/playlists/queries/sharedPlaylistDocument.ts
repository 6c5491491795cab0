import { gql, type TypedDocumentNode } from '@apollo/client';

import type { SharedPlaylistQuery, SharedPlaylistQueryVariables } from '@/models/graphql.generated';

// Anyone holding the id may read the list, so the document carries the id alone, no script.
export const SHARED_PLAYLIST: TypedDocumentNode<SharedPlaylistQuery, SharedPlaylistQueryVariables> = gql`
  query SharedPlaylist($playlistId: ID!) {
    sharedPlaylist(playlistId: $playlistId, take: 50, skip: 0) {
      id
      name
      savedCharacters {
        character {
          id
          character
        }
      }
      savedCharactersCount
      sort
    }
  }
`;
