/*
 * Defines the mutation that adds a string of characters to one list; its result is a bare scalar,
 * so no fields are selected.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  BatchAddCharacterToPlaylistMutation,
  BatchAddCharacterToPlaylistMutationVariables,
} from '@/models/graphql.generated';

export const BATCH_ADD_CHARACTER_TO_PLAYLIST: TypedDocumentNode<
  BatchAddCharacterToPlaylistMutation,
  BatchAddCharacterToPlaylistMutationVariables
> = gql`
  mutation BatchAddCharacterToPlaylist($playlistId: ID!, $characters: String!) {
    batchAddCharacterToPlaylist(playlistId: $playlistId, characters: $characters)
  }
`;
