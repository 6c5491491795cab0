import { useCallback, useMemo } from 'react';

import { useUpdatePlaylistMutation } from '@/models/playlists/mutations/useUpdatePlaylistMutation';
import { succeeded } from '@/pages/hooks/playlist/finishQuietly';

/**
 * Renames a list. Resolves with whether the server took the new name, so that a screen never shows a
 * name the server refused; a failure is reported by the error dialog and never rejects.
 */
export function useUpdatePlaylistHook() {
  const { updatePlaylist: send, loading } = useUpdatePlaylistMutation();
  const updatePlaylist = useCallback(
    (playlistId: string, name: string) => succeeded(send({ playlistId, name })),
    [send],
  );
  return useMemo(() => ({ loading, updatePlaylist }), [loading, updatePlaylist]);
}
