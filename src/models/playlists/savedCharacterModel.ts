import type { CharacterRef } from '@/models/CharacterRef';

/**
 * One saved character: a character tied to one word list, or to none. As with the lists, the schema's
 * fields are nullable and the server fills them, `playlist` apart.
 */
export interface SavedCharacterModel {
  /** The saved record's own id; deletion goes by it, never by the character's. */
  id: string;
  character: CharacterRef;
  /** Null for a character kept outside every list. */
  playlist: { id: string; name: string } | null;
  /** The server answers in ascending order of it. */
  sort: number;
}

/** What a screen hands over to save a character; without `playlistId` it is saved in no list. */
export interface SavedCharacterPair {
  characterId: string;
  playlistId?: string;
}
