import { useCallback, useMemo } from 'react';

import { CLONE_SHARED_PLAYLIST } from '@/models/playlists/mutations/cloneSharedPlaylistDocument';
import { useServerOperation } from '@/models/useServerOperation';

/** Copies a shared list into the signed-in account. */
export function useCloneSharedPlaylistMutation() {
  const { run, loading } = useServerOperation();
  // The scalar result is never read, so only an answer without any data counts as failed.
  const cloneSharedPlaylist = useCallback(
    ({ playlistId }: { playlistId: string }) =>
      run(CLONE_SHARED_PLAYLIST, { variables: { playlistId }, requirePayload: 'data', map: () => undefined }),
    [run],
  );
  return useMemo(() => ({ cloneSharedPlaylist, loading }), [cloneSharedPlaylist, loading]);
}
