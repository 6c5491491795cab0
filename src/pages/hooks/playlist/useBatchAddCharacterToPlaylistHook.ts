import { useCallback, useMemo } from 'react';

import { useBatchAddCharacterToPlaylistMutation } from '@/models/playlists/mutations/useBatchAddCharacterToPlaylistMutation';
import { succeeded } from '@/pages/hooks/playlist/finishQuietly';

/**
 * Adds the characters of a text to a list. Resolves with whether the server took them, so that
 * dictation keeps the learner's text when it did not; a failure is reported by the error dialog and
 * never rejects.
 */
export function useBatchAddCharacterToPlaylistHook() {
  const { batchAddChatacterToPlaylist: send, loading } = useBatchAddCharacterToPlaylistMutation();
  const batchAddCharacterToPlaylist = useCallback(
    (playlistId: string, characters: string) => succeeded(send({ playlistId, characters })),
    [send],
  );
  return useMemo(() => ({ loading, batchAddCharacterToPlaylist }), [loading, batchAddCharacterToPlaylist]);
}
