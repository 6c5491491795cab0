import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import type { CharacterBrief } from '@/models/characters/CharacterModel';
import { useCharactersWithIdsQuery } from '@/models/characters/queries/useCharactersWithIdsQuery';

export const CHARACTER_IDS_PAGE_SIZE = 10;

export interface CharactersWithIdsState {
  /** The last page brought at least one row; only then may `loadMore` ask for the next. */
  loaded: boolean;
  data: CharacterBrief[];
  characterIds: string[];
  /** Where the page asked for last begins in `characterIds`. */
  skip: number;
}

type CharactersWithIdsAction =
  | { type: 'search'; characterIds: string[] }
  | { type: 'addData'; rows: CharacterBrief[] }
  | { type: 'loadMore' }
  | { type: 'reset' };

const initialState: CharactersWithIdsState = { loaded: false, data: [], characterIds: [], skip: 0 };

function reducer(state: CharactersWithIdsState, action: CharactersWithIdsAction): CharactersWithIdsState {
  switch (action.type) {
    case 'search':
      return { loaded: false, data: [], characterIds: action.characterIds, skip: 0 };
    case 'addData':
      return { ...state, data: [...state.data, ...action.rows], loaded: action.rows.length > 0 };
    case 'loadMore':
      return { ...state, skip: state.skip + CHARACTER_IDS_PAGE_SIZE, loaded: false };
    case 'reset':
      return { ...state, loaded: false, data: [] };
    default:
      throw new Error(`useCharactersWithIdsHook has no action "${(action as { type: string }).type}"`);
  }
}

type Page = { characterIds: string[]; skip: number };

/**
 * Characters kept by id (recent practice, word lists, favourites), asked for ten ids at a time in the
 * order of the ids, whatever script is selected: an id names one record of one script.
 */
export function useCharactersWithIdsHook() {
  const { getCharactersWithIds, loading } = useCharactersWithIdsQuery();
  const [state, dispatch] = useReducer(reducer, initialState);
  // The page wanted now. A search replaces it and a reset clears it at once, so a page that comes back
  // afterwards for an earlier search is dropped rather than added to the new list.
  const wanted = useRef<Page | null>(null);
  const busy = useRef(false);

  const fetchPages = useCallback(async () => {
    busy.current = true;
    try {
      for (let page = wanted.current; page; page = wanted.current) {
        const { characterIds, skip } = page;
        const ids = characterIds.slice(skip, skip + CHARACTER_IDS_PAGE_SIZE);
        const rows = await getCharactersWithIds({ characterIds: ids }).catch(() => undefined);
        // A page that is no longer wanted is dropped, and the one wanted now is asked for next.
        if (wanted.current !== page) continue;
        // Ids the server no longer knows (records removed, another server) bring no row: the next ten
        // are asked for at once, or a list whose first ten are all stale would never be drawn and
        // never scrolled to the entries after them.
        const next = skip + CHARACTER_IDS_PAGE_SIZE;
        if (rows !== undefined && rows.length === 0 && next < characterIds.length) {
          wanted.current = { characterIds, skip: next };
          dispatch({ type: 'loadMore' });
          continue;
        }
        wanted.current = null;
        // A failure is reported by the error dialog; `loaded` stays clear, so `loadMore` does nothing.
        if (rows !== undefined) dispatch({ type: 'addData', rows });
      }
    } finally {
      busy.current = false;
    }
  }, [getCharactersWithIds]);

  const ask = useCallback(
    (page: Page) => {
      wanted.current = page.characterIds.length > 0 ? page : null;
      // While a request is under way none starts here: its run asks for the page wanted once it is back.
      if (!busy.current) void fetchPages();
    },
    [fetchPages],
  );

  useEffect(
    () => () => {
      wanted.current = null;
    },
    [],
  );

  const search = useCallback(
    (ids: string[]) => {
      const characterIds = [...ids];
      dispatch({ type: 'search', characterIds });
      ask({ characterIds, skip: 0 });
    },
    [ask],
  );

  /** The next ten ids, once the last page has brought rows and not every id has its row yet. */
  const loadMore = useCallback(() => {
    // `wanted` is set while the next page is on its way, so a second call before it is back asks for nothing.
    if (!state.loaded || state.data.length >= state.characterIds.length || wanted.current) return;
    dispatch({ type: 'loadMore' });
    ask({ characterIds: state.characterIds, skip: state.skip + CHARACTER_IDS_PAGE_SIZE });
  }, [state, ask]);

  /** Empties the list, keeping the ids and the page; nothing is asked for until the next search. */
  const reset = useCallback(() => {
    wanted.current = null;
    dispatch({ type: 'reset' });
  }, []);

  return useMemo(
    () => ({ loaded: state.loaded, loading, search, loadMore, reset, state }),
    [state, loading, search, loadMore, reset],
  );
}
