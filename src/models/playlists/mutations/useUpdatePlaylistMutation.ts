import { gql, type TypedDocumentNode } from '@apollo/client';
import { useCallback, useMemo } from 'react';

import { useServerOperation } from '@/models/useServerOperation';

const UPDATE_PLAYLIST: TypedDocumentNode<
  { updatePlaylist: { id: string } },
  { where: { id: string }; data: { name: string } }
> = gql`
  mutation UpdatePlaylist($where: PlaylistWhereUniqueInput!, $data: PlaylistUpdateInput!) {
    updatePlaylist(where: $where, data: $data) {
      id
    }
  }
`;

/** Renames a list; gives its id. */
export function useUpdatePlaylistMutation() {
  const { run, loading } = useServerOperation();
  const updatePlaylist = useCallback(
    ({ playlistId, name }: { playlistId: string; name: string }) =>
      run(UPDATE_PLAYLIST, {
        variables: { where: { id: playlistId }, data: { name } },
        map: (answer) => answer.updatePlaylist.id,
      }),
    [run],
  );
  return useMemo(() => ({ updatePlaylist, loading }), [updatePlaylist, loading]);
}
