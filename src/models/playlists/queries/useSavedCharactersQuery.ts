import { useCallback, useMemo } from 'react';

import { SAVED_CHARACTERS } from '@/models/playlists/queries/savedCharactersDocument';
import type { SavedCharacterModel } from '@/models/playlists/savedCharacterModel';
import { useServerOperation } from '@/models/useServerOperation';

/** One list's saved characters, or without a list id those saved in no list, in ascending `sort`. */
export function useSavedCharactersQuery() {
  const { run, loading } = useServerOperation();
  const getSavedCharacters = useCallback(
    ({ playlistId }: { playlistId?: string }) =>
      run(SAVED_CHARACTERS, {
        variables: { playlist: playlistId === undefined ? null : { id: { equals: playlistId } } },
        map: (answer) => (answer.savedCharacters ?? []) as SavedCharacterModel[],
      }),
    [run],
  );
  return useMemo(() => ({ getSavedCharacters, loading }), [getSavedCharacters, loading]);
}
