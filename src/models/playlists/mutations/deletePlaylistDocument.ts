/*
 * Defines the mutation that deletes the one list picked by `$where`; an object result must select
 * something, here `id`.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { DeletePlaylistMutation, DeletePlaylistMutationVariables } from '@/models/graphql.generated';

export const DELETE_PLAYLIST: TypedDocumentNode<DeletePlaylistMutation, DeletePlaylistMutationVariables> = gql`
  mutation DeletePlaylist($where: PlaylistWhereUniqueInput!) {
    deletePlaylist(where: $where) {
      id
    }
  }
`;
