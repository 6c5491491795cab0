import { useCallback, useEffect, useMemo, useReducer } from 'react';

import type { Language } from '@/locales/Language';
import { initialWholeTextState, wholeTextReducer, type WholeTextState } from '@/pages/hooks/wholeTextReducer';
import { useOneRequestAtATime } from '@/pages/hooks/useOneRequestAtATime';
import { useChosenScript } from '@/pages/hooks/useChosenScript';

export interface WholeTextSource<Key, State> {
  /** Whether a key is one the hook fetches for; any other leaves the text empty. */
  fetchesFor: (key: Key | undefined) => key is Key;
  fetchText: (key: Key, locale: Language) => Promise<string>;
  /** The model hook's in-flight flag. */
  loading: boolean;
  /** The state under the names its screens read. */
  present: (state: WholeTextState<Key>) => State;
}

/**
 * All characters of a group as one text. Only a change of key fetches: searching the key already
 * held just empties the text, and a reset forgets the key so that the next search fetches.
 */
export function useWholeText<Key, State>({ fetchesFor, fetchText, loading, present }: WholeTextSource<Key, State>) {
  const locale = useChosenScript();
  const [held, dispatch] = useReducer(wholeTextReducer<Key>, undefined, initialWholeTextState<Key>);
  const { start, supersede, retry } = useOneRequestAtATime();
  const { key, loaded } = held;

  useEffect(() => {
    if (!fetchesFor(key)) return;
    start(
      () => fetchText(key, locale),
      (data) => dispatch({ type: 'setData', data }),
    );
    // Only the key (and a dropped answer) sets a fetch off; the script and the source are read as
    // they are at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the script and the source are read, not watched
  }, [key, retry]);

  const search = useCallback(
    (next: Key) => {
      supersede();
      dispatch({ type: 'search', key: next });
    },
    [supersede],
  );
  const reset = useCallback(() => {
    supersede();
    dispatch({ type: 'reset' });
  }, [supersede]);

  // `present` only renames, so the state it gives changes with the held state alone.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new `present` each drawing would redo it for nothing
  const state = useMemo(() => present(held), [held]);
  return useMemo(() => ({ loaded, loading, search, reset, state }), [loaded, loading, search, reset, state]);
}
