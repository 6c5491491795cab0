import { useCallback, useMemo } from 'react';

import { useUpdatePlaylistMutation } from '@/models/playlists/mutations/useUpdatePlaylistMutation';
import { finishQuietly } from '@/pages/hooks/playlist/finishQuietly';

/** Renames a list; resolves with nothing once the request has finished. */
export function useUpdatePlaylistHook() {
  const { updatePlaylist: send, loading } = useUpdatePlaylistMutation();
  const updatePlaylist = useCallback(
    (playlistId: string, name: string) => finishQuietly(send({ playlistId, name })),
    [send],
  );
  return useMemo(() => ({ loading, updatePlaylist }), [loading, updatePlaylist]);
}
