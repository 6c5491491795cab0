import { useCallback, useMemo } from 'react';

import { BATCH_ADD_CHARACTER_TO_PLAYLIST } from '@/models/playlists/mutations/batchAddCharacterToPlaylistDocument';
import { useServerOperation } from '@/models/useServerOperation';

/** Adds the characters of a text to a list; `characters` holds them one after another. */
export function useBatchAddCharacterToPlaylistMutation() {
  const { run, loading } = useServerOperation();
  // The result is a scalar that may come back null, so only an answer without any data fails.
  const batchAddChatacterToPlaylist = useCallback(
    ({ playlistId, characters }: { playlistId: string; characters: string }) =>
      run(BATCH_ADD_CHARACTER_TO_PLAYLIST, {
        variables: { playlistId, characters },
        requirePayload: 'data',
        map: (answer) => answer.batchAddCharacterToPlaylist,
      }),
    [run],
  );
  return useMemo(() => ({ batchAddChatacterToPlaylist, loading }), [batchAddChatacterToPlaylist, loading]);
}
