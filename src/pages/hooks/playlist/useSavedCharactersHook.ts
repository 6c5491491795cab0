import { useCallback, useMemo, useReducer, useRef } from 'react';

import { useSavedCharactersQuery } from '@/models/playlists/queries/useSavedCharactersQuery';
import type { SavedCharacterModel } from '@/models/playlists/savedCharacterModel';

export interface SavedCharactersState {
  loaded: boolean;
  data: SavedCharacterModel[];
  /** The list whose characters are held; no value: those saved in no list. */
  playlistId: string | undefined;
}

type SavedCharactersAction =
  { type: 'search'; playlistId: string | undefined } | { type: 'addData'; data: SavedCharacterModel[] };

// Nothing is asked for until the first call, so there is nothing to wait for either.
const initialState: SavedCharactersState = { loaded: true, data: [], playlistId: undefined };

function reducer(state: SavedCharactersState, action: SavedCharactersAction): SavedCharactersState {
  switch (action.type) {
    case 'search':
      return { loaded: false, data: [], playlistId: action.playlistId };
    case 'addData':
      return { ...state, loaded: true, data: action.data };
    default:
      throw new Error(`useSavedCharactersHook has no action "${(action as { type: string }).type}"`);
  }
}

/** The saved characters of one list, or of no list, for the screens that show them. */
export function useSavedCharactersHook() {
  const { getSavedCharacters: query, loading } = useSavedCharactersQuery();
  const [state, dispatch] = useReducer(reducer, initialState);
  // Read by the load under way, which started before the latest call's state was drawn.
  const wanted = useRef<string | undefined>(undefined);
  const busy = useRef(false);

  const load = useCallback(async () => {
    busy.current = true;
    let asked: string | undefined;
    let records: SavedCharacterModel[] | undefined;
    do {
      asked = wanted.current;
      try {
        records = await query({ playlistId: asked });
      } catch {
        // Reported by the error dialog; the state stays not loaded until the next call.
        records = undefined;
      }
      // A call for another list while this load was under way started no load of its own: the answer
      // belongs to a list no longer held, so it is dropped and the list now held is loaded instead.
    } while (asked !== wanted.current);
    busy.current = false;
    if (records) dispatch({ type: 'addData', data: records });
  }, [query]);

  /** Starts loading the list's saved characters (no list id: those in no list); gives nothing. */
  const getSavedCharacters = useCallback(
    (playlistId?: string) => {
      dispatch({ type: 'search', playlistId });
      wanted.current = playlistId;
      if (!busy.current) void load();
    },
    [load],
  );

  return useMemo(
    () => ({ loaded: state.loaded, loading, getSavedCharacters, state }),
    [state, loading, getSavedCharacters],
  );
}
