import type { RequestFailed } from '@/pages/hooks/listRequests';

/** Every character of one group (a radical, a stroke count) as one text, and the only ways it changes. */
export interface WholeTextState<Key> {
  /** The text last fetched is not empty. */
  loaded: boolean;
  data: string;
  key: Key | undefined;
  /** The text of `key` is to be asked for (for a key the hook fetches for) and has not come back. */
  wanted: boolean;
}

export type WholeTextAction<Key> =
  { type: 'search'; key: Key } | { type: 'setData'; data: string } | { type: 'reset' } | RequestFailed;

export const initialWholeTextState = <Key>(): WholeTextState<Key> => ({
  loaded: false,
  data: '',
  key: undefined,
  wanted: false,
});

export function wholeTextReducer<Key>(state: WholeTextState<Key>, action: WholeTextAction<Key>): WholeTextState<Key> {
  switch (action.type) {
    case 'search':
      // Only another key asks again: the key held only empties the text (a text still wanted stays so).
      return { loaded: false, data: '', key: action.key, wanted: state.wanted || action.key !== state.key };
    case 'setData':
      return { ...state, data: action.data, loaded: action.data.length > 0, wanted: false };
    case 'reset':
      return { loaded: false, data: '', key: undefined, wanted: false };
    case 'failed':
      return { ...state, wanted: false };
    default:
      throw new Error(`A whole-text list has no action "${(action as { type: string }).type}"`);
  }
}

/** The key whose text to ask for, while one is wanted that the hook fetches for. */
export function wholeTextRequest<Key>(
  state: WholeTextState<Key>,
  fetchesFor: (key: Key | undefined) => key is Key,
): { key: Key } | undefined {
  const { wanted, key } = state;
  return wanted && fetchesFor(key) ? { key } : undefined;
}
