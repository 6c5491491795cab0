import { useCallback, useMemo } from 'react';

import { useBatchAddCharacterToPlaylistMutation } from '@/models/playlists/mutations/useBatchAddCharacterToPlaylistMutation';
import { finishQuietly } from '@/pages/hooks/playlist/finishQuietly';

/** Adds the characters of a text to a list; resolves with nothing once the request has finished. */
export function useBatchAddCharacterToPlaylistHook() {
  const { batchAddChatacterToPlaylist: send, loading } = useBatchAddCharacterToPlaylistMutation();
  const batchAddCharacterToPlaylist = useCallback(
    (playlistId: string, characters: string) => finishQuietly(send({ playlistId, characters })),
    [send],
  );
  return useMemo(() => ({ loading, batchAddCharacterToPlaylist }), [loading, batchAddCharacterToPlaylist]);
}
