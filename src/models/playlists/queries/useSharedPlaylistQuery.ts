import { useCallback, useMemo } from 'react';

import type { PlaylistModel } from '@/models/playlists/playlistModel';
import { SHARED_PLAYLIST } from '@/models/playlists/queries/sharedPlaylistDocument';
import { useServerOperation } from '@/models/useServerOperation';

/** A list someone shared, by its id; `data` has no value when the server knows no such list. */
export function useSharedPlaylistQuery() {
  const { run, loading } = useServerOperation();
  const getSharedPlaylist = useCallback(
    (playlistId: string) =>
      run(SHARED_PLAYLIST, {
        variables: { playlistId },
        map: (answer) => ({ data: (answer.sharedPlaylist ?? undefined) as PlaylistModel | undefined }),
      }),
    [run],
  );
  return useMemo(() => ({ getSharedPlaylist, loading }), [getSharedPlaylist, loading]);
}
