/*
 * Defines the mutation that changes one list: `$where` picks it, `$data` holds the new values, and
 * only `id` comes back.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { UpdatePlaylistMutation, UpdatePlaylistMutationVariables } from '@/models/graphql.generated';

export const UPDATE_PLAYLIST: TypedDocumentNode<UpdatePlaylistMutation, UpdatePlaylistMutationVariables> = gql`
  mutation UpdatePlaylist($where: PlaylistWhereUniqueInput!, $data: PlaylistUpdateInput!) {
    updatePlaylist(where: $where, data: $data) {
      id
    }
  }
`;
