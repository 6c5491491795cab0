import { useCallback, useMemo } from 'react';

import { useCreatePlaylistMutation } from '@/models/playlists/mutations/useCreatePlaylistMutation';
import { finishQuietly } from '@/pages/hooks/playlist/finishQuietly';
import { useChosenScript } from '@/pages/hooks/useChosenScript';

/** Creates a word list in the chosen script; resolves with nothing once the request has finished. */
export function useCreatePlaylistHook() {
  const { createPlaylist: send, loading } = useCreatePlaylistMutation();
  const locale = useChosenScript();
  const createPlaylist = useCallback((name: string) => finishQuietly(send({ name, locale })), [send, locale]);
  return useMemo(() => ({ loading, createPlaylist }), [loading, createPlaylist]);
}
