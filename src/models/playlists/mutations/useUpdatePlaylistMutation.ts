import { useCallback, useMemo } from 'react';

import { UPDATE_PLAYLIST } from '@/models/playlists/mutations/updatePlaylistDocument';
import { useServerOperation } from '@/models/useServerOperation';

/** Renames a list; gives its id. */
export function useUpdatePlaylistMutation() {
  const { run, loading } = useServerOperation();
  const updatePlaylist = useCallback(
    ({ playlistId, name }: { playlistId: string; name: string }) =>
      run(UPDATE_PLAYLIST, {
        variables: { where: { id: playlistId }, data: { name } },
        map: (answer) => answer.updatePlaylist?.id,
      }),
    [run],
  );
  return useMemo(() => ({ updatePlaylist, loading }), [updatePlaylist, loading]);
}
