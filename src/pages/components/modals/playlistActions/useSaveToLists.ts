import { useCallback } from 'react';

import type { PlaylistModel } from '@/models/playlists/playlistModel';
import { pairsToSave, type CharacterToSave } from '@/pages/components/modals/playlistActions/pairsToSave';
import { useCreateSavedCharacterHook } from '@/pages/hooks/playlist/useCreateSavedCharacterHook';

/**
 * How a screen handles `onAddToPlaylists` of `PlaylistActionModals`: saves its characters (the one it
 * is about to save, or its selection in selection order) into the chosen lists in one request, then
 * closes the add-to-list dialog. A failed save closes it too; the error dialog reports the failure.
 * The screen does its own clean-up once the returned promise has settled.
 */
export function useSaveToLists(setAddingToList: (adding: boolean) => void) {
  const { createSavedCharacter, loading } = useCreateSavedCharacterHook();
  const saveToLists = useCallback(
    async (lists: PlaylistModel[], characters: CharacterToSave[]) => {
      const pairs = pairsToSave(lists, characters);
      if (pairs) await createSavedCharacter(pairs);
      setAddingToList(false);
    },
    [createSavedCharacter, setAddingToList],
  );
  return { saveToLists, loading };
}
