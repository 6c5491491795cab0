import { useCallback, useMemo } from 'react';

import { CREATE_PLAYLIST } from '@/models/playlists/mutations/createPlaylistDocument';
import type { CreatedPlaylist } from '@/models/playlists/playlistModel';
import { useServerOperation } from '@/models/useServerOperation';

/** Creates a word list in the given script. */
export function useCreatePlaylistMutation() {
  const { run, loading } = useServerOperation();
  const createPlaylist = useCallback(
    ({ name, locale }: { name: string; locale: string }) =>
      run(CREATE_PLAYLIST, {
        variables: { data: { name, locale } },
        map: (answer) => answer.createPlaylist as CreatedPlaylist,
      }),
    [run],
  );
  return useMemo(() => ({ createPlaylist, loading }), [createPlaylist, loading]);
}
