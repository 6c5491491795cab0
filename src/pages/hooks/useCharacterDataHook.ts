import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import type { CharacterDetail } from '@/models/characters/CharacterModel';
import { useCharacterDataQuery } from '@/models/characters/queries/useCharacterDataQuery';
import { useScriptAtRequest } from '@/pages/hooks/useScriptAtRequest';

export interface CharacterDataState {
  loaded: boolean;
  /** The record of the character last answered for; undefined when its script has none. */
  data: CharacterDetail | undefined;
  character: string;
}

type CharacterDataAction =
  { type: 'search'; character: string } | { type: 'setData'; data: CharacterDetail | undefined } | { type: 'reset' };

const initialState: CharacterDataState = { loaded: false, data: undefined, character: '' };

function reducer(state: CharacterDataState, action: CharacterDataAction): CharacterDataState {
  switch (action.type) {
    case 'search':
      return { loaded: false, data: undefined, character: action.character };
    case 'setData':
      return { ...state, loaded: true, data: action.data };
    case 'reset':
      return { ...state, loaded: false, data: undefined };
    default:
      throw new Error(`useCharacterDataHook has no action "${(action as { type: string }).type}"`);
  }
}

/**
 * The full record of the character the practice panel shows. The held character is asked for whenever
 * it or `loaded` changes and no request is under way; since storing an answer sets `loaded`, a search made
 * while a request was under way is asked for as soon as that request's answer is stored, so the state
 * ends with the record of the character held last.
 */
export function useCharacterDataHook() {
  const { getCharacter, loading } = useCharacterDataQuery();
  const scriptAtRequest = useScriptAtRequest();
  const [state, dispatch] = useReducer(reducer, initialState);
  // Counts searches and resets, so that one which leaves the character and `loaded` as they were (the
  // same character again after a failed request) still asks the server.
  const [asks, ask] = useReducer((count: number) => count + 1, 0);
  const held = useRef('');
  const busy = useRef(false);

  useEffect(() => {
    if (busy.current || state.character === '') return;
    busy.current = true;
    void (async () => {
      try {
        for (let asked = state.character; asked !== ''; asked = held.current) {
          try {
            dispatch({ type: 'setData', data: await getCharacter({ character: asked, locale: scriptAtRequest() }) });
            return;
          } catch {
            // Reported by the error dialog; the state stays. A failure for a character no longer held
            // stores nothing, so no trigger would follow: the character held now is asked for instead.
            if (held.current === asked) return;
          }
        }
      } finally {
        busy.current = false;
      }
    })();
  }, [state.character, state.loaded, asks, getCharacter, scriptAtRequest]);

  const search = useCallback((character: string) => {
    held.current = character;
    dispatch({ type: 'search', character });
    ask();
  }, []);

  /** Drops the record but keeps the character, which is asked for again in the script selected by then. */
  const reset = useCallback(() => {
    dispatch({ type: 'reset' });
    ask();
  }, []);

  return useMemo(() => ({ loaded: state.loaded, loading, search, reset, state }), [state, loading, search, reset]);
}
