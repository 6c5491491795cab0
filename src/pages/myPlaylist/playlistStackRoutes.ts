import type { PlaylistModel } from '@/models/playlists/playlistModel';

/**
 * The routes of the word-list stack and what each is opened with. A list travels as its id: on the
 * web every parameter is written into the address, and only text comes back from it on a reload.
 */
export type PlaylistStackParams = {
  myPlaylistList: undefined;
  sharedPlaylist: { playlistId?: string };
  clonePlaylistCharacterList: { item?: string };
  myPlaylistCharacterList: { item?: string };
};

type Route = { name: string; params?: object; state?: { routes: Route[] } };

/** What the word-list screens ask of their navigation: moves within the stack and, beyond it, the drawer's. */
export interface PlaylistStackNavigation {
  navigate<K extends keyof PlaylistStackParams>(name: K, params?: PlaylistStackParams[K]): void;
  navigate(name: string, params?: object): void;
  popTo(name: keyof PlaylistStackParams, params?: object): void;
  reset(state: { index: number; routes: Route[] }): void;
  getParent(): (Omit<PlaylistStackNavigation, 'getParent'> & { getState(): { routeNames: string[] } }) | undefined;
}

let handedOver: PlaylistModel | undefined;

/**
 * The parameters that open a list's screen, which shows the record at once; the address holds only the
 * id, from which a reload reads the list again.
 */
export function playlistRouteParams(list: PlaylistModel): { item: string } {
  handedOver = list;
  return { item: list.id };
}

/** The record last handed over with `playlistRouteParams`, when it is the list of this id. */
export function playlistAtHand(id: string): PlaylistModel | undefined {
  return handedOver?.id === id ? handedOver : undefined;
}
