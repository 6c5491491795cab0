import { gql, type TypedDocumentNode } from '@apollo/client';
import { useCallback, useMemo } from 'react';

import { useServerOperation } from '@/models/useServerOperation';

const DELETE_PLAYLIST: TypedDocumentNode<{ deletePlaylist: { id: string } }, { where: { id: string } }> = gql`
  mutation DeletePlaylist($where: PlaylistWhereUniqueInput!) {
    deletePlaylist(where: $where) {
      id
    }
  }
`;

/** Deletes a list. */
export function useDeletePlaylistMutation() {
  const { run, loading } = useServerOperation();
  const deletePlaylist = useCallback(
    ({ playlistId }: { playlistId: string }) =>
      run(DELETE_PLAYLIST, { variables: { where: { id: playlistId } }, map: () => undefined }),
    [run],
  );
  return useMemo(() => ({ deletePlaylist, loading }), [deletePlaylist, loading]);
}
