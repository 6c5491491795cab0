import type { PlaylistModel } from '@/models/playlists/playlistModel';

/**
 * The choice after a list's checkbox changed. With a single choice the list becomes the whole choice
 * whichever way its box went, so the chosen list cannot be unticked; with several, ticking adds it
 * (once) and unticking removes it. Lists are told apart by `id`, so a box ticked on the rows of an
 * earlier answer still counts for the same list in a fresh answer.
 */
export function changeChoice(
  choice: PlaylistModel[],
  list: PlaylistModel,
  ticked: boolean,
  allowsMultiple: boolean,
): PlaylistModel[] {
  if (!allowsMultiple) return [list];
  if (ticked) return isChosen(choice, list) ? choice : [...choice, list];
  return choice.filter((chosen) => chosen.id !== list.id);
}

export const isChosen = (choice: PlaylistModel[], list: PlaylistModel) =>
  choice.some((chosen) => chosen.id === list.id);
