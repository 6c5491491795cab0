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
 * The full record of the character the practice panel shows: one request for each search or reset.
 * A search made while a request is under way sends nothing at first; the answer on its way is stored
 * when it comes, and then the character held now is asked for, so the state ends with the record of
 * the character held last.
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
  // The ask whose request has been settled. Storing an answer changes `loaded`, which sets the effect
  // off again: without this the record just stored would be asked for a second time.
  const asked = useRef(0);
  const settled = useRef(0);

  useEffect(() => {
    if (busy.current || held.current === '' || settled.current === asked.current) return;
    busy.current = true;
    void (async () => {
      try {
        for (;;) {
          const current = asked.current;
          const character = held.current;
          try {
            const data = await getCharacter({ character, locale: scriptAtRequest() });
            settled.current = current;
            dispatch({ type: 'setData', data });
            return;
          } catch {
            // Reported by the error dialog; the state stays. A failure for an ask since replaced
            // stores nothing, so no trigger would follow: the character held now is asked for instead.
            if (asked.current === current) {
              settled.current = current;
              return;
            }
          }
        }
      } finally {
        busy.current = false;
      }
    })();
  }, [state.character, state.loaded, asks, getCharacter, scriptAtRequest]);

  const search = useCallback((character: string) => {
    held.current = character;
    asked.current += 1;
    dispatch({ type: 'search', character });
    ask();
  }, []);

  /** Drops the record but keeps the character, which is asked for again in the script selected by then. */
  const reset = useCallback(() => {
    asked.current += 1;
    dispatch({ type: 'reset' });
    ask();
  }, []);

  return useMemo(() => ({ loaded: state.loaded, loading, search, reset, state }), [state, loading, search, reset]);
}
