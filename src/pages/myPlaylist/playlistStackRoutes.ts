import type { PlaylistModel } from '@/models/playlists/playlistModel';

/** The routes of the word-list stack and what each is opened with. */
export type PlaylistStackParams = {
  myPlaylistList: undefined;
  sharedPlaylist: { playlistId?: string };
  clonePlaylistCharacterList: { item?: PlaylistModel | string };
  myPlaylistCharacterList: { item?: PlaylistModel | string };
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

/**
 * A route's `item`: the record itself when the app opened the route, or its JSON text when the address
 * was typed or reloaded in a browser. Anything else is no list.
 */
export function routeItem(value: unknown): PlaylistModel | undefined {
  let item = value;
  if (typeof value === 'string') {
    try {
      item = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!item || typeof item !== 'object' || typeof (item as PlaylistModel).id !== 'string') return undefined;
  const list = item as Partial<PlaylistModel>;
  return {
    id: list.id!,
    name: typeof list.name === 'string' ? list.name : '',
    savedCharactersCount: typeof list.savedCharactersCount === 'number' ? list.savedCharactersCount : 0,
    sort: typeof list.sort === 'number' ? list.sort : 0,
    savedCharacters: Array.isArray(list.savedCharacters) ? list.savedCharacters : [],
  };
}
