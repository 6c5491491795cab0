import { useCallback, useEffect, useMemo } from 'react';

import type { CharacterBrief } from '@/models/characters/CharacterModel';
import { useDeleteSavedCharactersHook } from '@/pages/hooks/playlist/useDeleteSavedCharactersHook';
import { useSavedCharactersHook } from '@/pages/hooks/playlist/useSavedCharactersHook';
import { useCharactersWithIdsHook } from '@/pages/hooks/useCharactersWithIdsHook';

/**
 * The saved characters of one list (or of none: the favourites) with their records looked up ten at a
 * time in list order, as the screens that show saved characters draw them.
 */
export function useSavedCharacterList() {
  const saved = useSavedCharactersHook();
  const shown = useCharactersWithIdsHook();
  const { deleteSavedCharacters } = useDeleteSavedCharactersHook();
  const { getSavedCharacters } = saved;
  const { playlistId, data: records } = saved.state;

  // Also when the records are emptied at the start of a load, so the rows go with them.
  const { search } = shown;
  useEffect(() => {
    search(records.map((record) => record.character.id));
  }, [records, search]);

  /**
   * Removes every saved record of the characters, so a character held twice leaves with both, and
   * loads the list again once the request has ended, successful or not.
   */
  const removeCharacters = useCallback(
    async (characters: CharacterBrief[]) => {
      const ids = new Set(characters.map((character) => character.id));
      await deleteSavedCharacters(records.filter((record) => ids.has(record.character.id)));
      getSavedCharacters(playlistId);
    },
    [records, playlistId, deleteSavedCharacters, getSavedCharacters],
  );

  return useMemo(
    () => ({ records, shown, load: getSavedCharacters, removeCharacters }),
    [records, shown, getSavedCharacters, removeCharacters],
  );
}
