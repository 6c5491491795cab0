import { useCallback, useMemo } from 'react';

import { DELETE_PLAYLIST } from '@/models/playlists/mutations/deletePlaylistDocument';
import { useServerOperation } from '@/models/useServerOperation';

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
