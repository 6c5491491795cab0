import { useCallback, useMemo } from 'react';

import { useDeletePlaylistMutation } from '@/models/playlists/mutations/useDeletePlaylistMutation';
import { finishQuietly } from '@/pages/hooks/playlist/finishQuietly';

/** Deletes a list; resolves with nothing once the request has finished. */
export function useDeletePlaylistHook() {
  const { deletePlaylist: send, loading } = useDeletePlaylistMutation();
  const deletePlaylist = useCallback((playlistId: string) => finishQuietly(send({ playlistId })), [send]);
  return useMemo(() => ({ loading, deletePlaylist }), [loading, deletePlaylist]);
}
