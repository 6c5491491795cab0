import { useCallback, useMemo, useReducer } from 'react';

import type { PlaylistModel } from '@/models/playlists/playlistModel';
import { useSharedPlaylistQuery } from '@/models/playlists/queries/useSharedPlaylistQuery';

export interface SharedPlaylistState {
  loaded: boolean;
  /** No value when the server knows no such list. */
  data: PlaylistModel | undefined;
}

type SharedPlaylistAction = { type: 'query'; data: PlaylistModel | undefined };

const initialState: SharedPlaylistState = { loaded: false, data: undefined };

function reducer(state: SharedPlaylistState, action: SharedPlaylistAction): SharedPlaylistState {
  switch (action.type) {
    case 'query':
      return { loaded: true, data: action.data };
    default:
      throw new Error(`useSharedPlaylistHook has no action "${(action as { type: string }).type}"`);
  }
}

/** A list someone shared, read once per visit of its landing screen. */
export function useSharedPlaylistHook() {
  const { getSharedPlaylist: query, loading } = useSharedPlaylistQuery();
  const [state, dispatch] = useReducer(reducer, initialState);

  /** Gives the list answered, if any; fails when the request fails, leaving the state as it was. */
  const getSharedPlaylist = useCallback(
    async (playlistId: string) => {
      const answer = await query(playlistId);
      dispatch({ type: 'query', data: answer.data });
      return answer.data;
    },
    [query],
  );

  return useMemo(
    () => ({ loaded: state.loaded, loading, getSharedPlaylist, state }),
    [state, loading, getSharedPlaylist],
  );
}
