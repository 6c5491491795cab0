import type { CharacterRef } from '@/models/CharacterRef';

/**
 * One word list of one account and one script. The schema leaves its fields nullable; the server fills
 * them in every list it answers, and the model hooks take its lists as this shape.
 */
export interface PlaylistModel {
  id: string;
  name: string;
  /** As the server counts them; shown as it comes. */
  savedCharactersCount: number;
  /** The server's ordering value; carried along, never read. */
  sort: number;
  /** Each entry holds only the reference: test membership by `character.id`, read the text from `character.character`. */
  savedCharacters: { character: CharacterRef }[];
}

/** What the server answers to the creation of a list. */
export type CreatedPlaylist = Pick<PlaylistModel, 'id' | 'name'>;
