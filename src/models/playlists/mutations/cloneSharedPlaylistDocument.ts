/*
 * Defines the mutation that copies a shared list, given only that list's id; the scalar result
 * takes no field selection.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { CloneSharedPlaylistMutation, CloneSharedPlaylistMutationVariables } from '@/models/graphql.generated';

export const CLONE_SHARED_PLAYLIST: TypedDocumentNode<
  CloneSharedPlaylistMutation,
  CloneSharedPlaylistMutationVariables
> = gql`
  mutation CloneSharedPlaylist($playlistId: ID!) {
    cloneSharedPlaylist(playlistId: $playlistId)
  }
`;
