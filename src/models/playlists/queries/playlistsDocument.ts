import { gql, type TypedDocumentNode } from '@apollo/client';

import type { PlaylistsQuery, PlaylistsQueryVariables } from '@/models/graphql.generated';

// No ordering: the lists come in the server's order. The page sizes stand here, where the server counts
// them; usePlaylistsQuery pages by the same numbers.
export const PLAYLISTS: TypedDocumentNode<PlaylistsQuery, PlaylistsQueryVariables> = gql`
  query Playlists($locale: String!, $skip: Int!, $charactersSkip: Int!) {
    playlists(where: { locale: { equals: $locale } }, take: 50, skip: $skip) {
      id
      name
      savedCharactersCount
      sort
      savedCharacters(take: 600, skip: $charactersSkip) {
        character {
          id
          character
        }
      }
    }
  }
`;
