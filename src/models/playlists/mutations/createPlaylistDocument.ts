/*
 * Defines the mutation that creates a list and asks back `id` and `name`, the two fields
 * `CreatedPlaylist` holds.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { CreatePlaylistMutation, CreatePlaylistMutationVariables } from '@/models/graphql.generated';

export const CREATE_PLAYLIST: TypedDocumentNode<CreatePlaylistMutation, CreatePlaylistMutationVariables> = gql`
  mutation CreatePlaylist($data: PlaylistCreateInput!) {
    createPlaylist(data: $data) {
      id
      name
    }
  }
`;
