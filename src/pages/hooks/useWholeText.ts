import { useCallback, useMemo } from 'react';

import type { Language } from '@/locales/Language';
import { useListRequests } from '@/pages/hooks/useListRequests';
import {
  initialWholeTextState,
  wholeTextReducer,
  wholeTextRequest,
  type WholeTextAction,
  type WholeTextState,
} from '@/pages/hooks/wholeTextReducer';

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
  const { list: held, change } = useListRequests<WholeTextState<Key>, WholeTextAction<Key>, { key: Key }>({
    reducer: wholeTextReducer,
    initial: initialWholeTextState,
    request: (state) => wholeTextRequest(state, fetchesFor),
    fetch: async ({ key }, locale) => ({
      type: 'setData',
      data: await fetchText(key, locale),
    }),
  });
  const { loaded } = held;

  const search = useCallback((next: Key) => change({ type: 'search', key: next }), [change]);
  const reset = useCallback(() => change({ type: 'reset' }), [change]);

  // `present` only renames, so the state it gives changes with the held state alone.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new `present` each drawing would redo it for nothing
  const state = useMemo(() => present(held), [held]);
  return useMemo(() => ({ loaded, loading, search, reset, state }), [loaded, loading, search, reset, state]);
}
