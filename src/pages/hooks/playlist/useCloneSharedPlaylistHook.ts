import { useCallback, useMemo } from 'react';

import { useCloneSharedPlaylistMutation } from '@/models/playlists/mutations/cloneSharedPlaylist';
import { finishQuietly } from '@/pages/hooks/playlist/finishQuietly';

/** Copies a shared list into the signed-in account; resolves with nothing once the request has finished. */
export function useCloneSharedPlaylistHook() {
  const { cloneSharedPlaylist: send, loading } = useCloneSharedPlaylistMutation();
  const cloneSharedPlaylist = useCallback((playlistId: string) => finishQuietly(send({ playlistId })), [send]);
  return useMemo(() => ({ loading, cloneSharedPlaylist }), [loading, cloneSharedPlaylist]);
}
