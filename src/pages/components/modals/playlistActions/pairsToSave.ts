import type { PlaylistModel } from '@/models/playlists/playlistModel';
import type { SavedCharacterPair } from '@/models/playlists/savedCharacterModel';

/** A character a screen is about to save; the shown character may be a record not loaded yet. */
export interface CharacterToSave {
  id?: string | null;
}

/**
 * The pairs that save `characters` into the chosen `lists`: for each character in order, one pair per
 * chosen list in the choice's order, leaving out a list that already holds the character. Undefined
 * when there is no character to save at all, so nothing is sent; an empty list still goes out.
 */
export function pairsToSave(lists: PlaylistModel[], characters: CharacterToSave[]): SavedCharacterPair[] | undefined {
  const ids = characters.flatMap(({ id }) => (id ? [id] : []));
  if (ids.length === 0) return undefined;
  return ids.flatMap((characterId) =>
    lists
      .filter((list) => !list.savedCharacters.some((entry) => entry.character.id === characterId))
      .map((list) => ({ characterId, playlistId: list.id })),
  );
}
