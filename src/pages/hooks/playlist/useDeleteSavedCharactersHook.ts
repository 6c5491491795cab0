import { useCallback, useMemo } from 'react';

import { useDeleteSavedCharactersMutation } from '@/models/playlists/mutations/useDeleteSavedCharactersMutation';
import type { SavedCharacterModel } from '@/models/playlists/savedCharacterModel';
import { finishQuietly } from '@/pages/hooks/playlist/finishQuietly';

/** Deletes the saved-character records; resolves with nothing once the request has finished. */
export function useDeleteSavedCharactersHook() {
  const { deleteSavedCharacters: send, loading } = useDeleteSavedCharactersMutation();
  const deleteSavedCharacters = useCallback(
    (records: SavedCharacterModel[]) => finishQuietly(send({ where: records })),
    [send],
  );
  return useMemo(() => ({ loading, deleteSavedCharacters }), [loading, deleteSavedCharacters]);
}
