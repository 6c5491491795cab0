import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import type { CharacterSummary } from '@/models/characters/CharacterModel';
import { useCharacterQuery } from '@/models/characters/queries/useCharacterQuery';
import { useScriptAtRequest } from '@/pages/hooks/useScriptAtRequest';

export const CHARACTERS_PAGE_SIZE = 50;

export interface CharactersState {
  loaded: boolean;
  data: CharacterSummary[];
  /** The text searched, one entry per UTF-16 code unit, repeats kept. */
  characters: string[];
}

type CharactersAction =
  | { type: 'search'; characters: string[] }
  | { type: 'addData'; rows: CharacterSummary[] }
  | { type: 'loaded' }
  | { type: 'reset' };

const initialState: CharactersState = { loaded: false, data: [], characters: [] };

function reducer(state: CharactersState, action: CharactersAction): CharactersState {
  switch (action.type) {
    case 'search':
      return { loaded: false, data: [], characters: action.characters };
    case 'addData':
      return { ...state, loaded: false, data: [...state.data, ...action.rows] };
    case 'loaded':
      return { ...state, loaded: true };
    case 'reset':
      return { ...state, loaded: false, data: [] };
    default:
      throw new Error(`useCharactersHook has no action "${(action as { type: string }).type}"`);
  }
}

/**
 * The search list: the records of the characters of a text, asked for in pages of 50 one after the
 * other. Every page sends the whole text, so rows come in `code` order from page to page and in typed
 * order within a page.
 */
export function useCharactersHook() {
  const { getCharacters, loading } = useCharacterQuery();
  const scriptAtRequest = useScriptAtRequest();
  const [state, dispatch] = useReducer(reducer, initialState);
  // The search whose pages are wanted now. A search replaces it and a reset clears it at once, so a page
  // that comes back afterwards for an earlier search is dropped rather than mixed into the new list.
  const wanted = useRef<{ characters: string[] } | null>(null);
  const busy = useRef(false);

  const fetchPages = useCallback(async () => {
    busy.current = true;
    try {
      for (let search = wanted.current; search; search = wanted.current) {
        const { characters } = search;
        for (let skip = 0; wanted.current === search && skip < characters.length; skip += CHARACTERS_PAGE_SIZE) {
          const page = { characters, skip, take: CHARACTERS_PAGE_SIZE, locale: scriptAtRequest() };
          const rows = await getCharacters(page).catch(() => undefined);
          if (wanted.current !== search) break;
          if (rows === undefined) {
            // Reported by the error dialog; the pages so far stay and the list is not loaded.
            wanted.current = null;
          } else {
            dispatch({ type: 'addData', rows });
          }
        }
        if (wanted.current === search) {
          wanted.current = null;
          dispatch({ type: 'loaded' });
        }
        // Otherwise a newer search has replaced this one while its page was on the way: it is run next,
        // so one request is still the most ever under way.
      }
    } finally {
      busy.current = false;
    }
  }, [getCharacters, scriptAtRequest]);

  useEffect(
    () => () => {
      wanted.current = null;
    },
    [],
  );

  const search = useCallback(
    (text: string) => {
      const characters = text.split('');
      wanted.current = characters.length > 0 ? { characters } : null;
      dispatch({ type: 'search', characters });
      // While a run is under way no request starts here: that run takes the new search up once its
      // page is back.
      if (!busy.current) void fetchPages();
    },
    [fetchPages],
  );

  /** Empties the list but keeps the text; nothing is asked for until the next search. */
  const reset = useCallback(() => {
    wanted.current = null;
    dispatch({ type: 'reset' });
  }, []);

  return useMemo(() => ({ loaded: state.loaded, loading, search, reset, state }), [state, loading, search, reset]);
}
