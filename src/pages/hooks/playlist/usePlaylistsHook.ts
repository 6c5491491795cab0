import { useCallback, useMemo, useReducer, useRef } from 'react';

import type { PlaylistModel } from '@/models/playlists/playlistModel';
import { usePlaylistsQuery } from '@/models/playlists/queries/usePlaylistsQuery';
import { useChosenScript } from '@/pages/hooks/useChosenScript';

export interface PlaylistsState {
  /** True only once an answer has held at least one list. */
  loaded: boolean;
  data: PlaylistModel[];
}

type PlaylistsAction = { type: 'query'; data: PlaylistModel[] } | { type: 'reset' };

const initialState: PlaylistsState = { loaded: false, data: [] };

function reducer(state: PlaylistsState, action: PlaylistsAction): PlaylistsState {
  switch (action.type) {
    case 'query':
      return { loaded: action.data.length > 0, data: [...action.data] };
    case 'reset':
      return initialState;
    default:
      throw new Error(`usePlaylistsHook has no action "${(action as { type: string }).type}"`);
  }
}

/** The word lists of the chosen script, for a screen or dialog that shows them. */
export function usePlaylistsHook() {
  const { getPlaylists: query, loading } = usePlaylistsQuery();
  const locale = useChosenScript();
  const [state, dispatch] = useReducer(reducer, initialState);
  const latest = useRef(0);

  /** Gives the lists answered; fails when the request fails, leaving the state as it was. */
  const getPlaylists = useCallback(async () => {
    const request = ++latest.current;
    const answer = await query({ locale });
    // An older request answering late (the script changed meanwhile) must not replace a newer answer.
    if (request === latest.current) dispatch({ type: 'query', data: answer.data });
    return answer.data;
  }, [query, locale]);

  // Applied at once; the answer to a request under way still lands afterwards.
  const reset = useCallback(() => dispatch({ type: 'reset' }), []);

  return useMemo(
    () => ({ loaded: state.loaded, loading, getPlaylists, state, reset }),
    [state, loading, getPlaylists, reset],
  );
}
