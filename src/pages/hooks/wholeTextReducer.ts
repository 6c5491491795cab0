/** Every character of one group (a radical, a stroke count) as one text, and the only ways it changes. */
export interface WholeTextState<Key> {
  /** The text last fetched is not empty. */
  loaded: boolean;
  data: string;
  key: Key | undefined;
}

export type WholeTextAction<Key> = { type: 'search'; key: Key } | { type: 'setData'; data: string } | { type: 'reset' };

export const initialWholeTextState = <Key>(): WholeTextState<Key> => ({ loaded: false, data: '', key: undefined });

export function wholeTextReducer<Key>(state: WholeTextState<Key>, action: WholeTextAction<Key>): WholeTextState<Key> {
  switch (action.type) {
    case 'search':
      return { loaded: false, data: '', key: action.key };
    case 'setData':
      return { ...state, data: action.data, loaded: action.data.length > 0 };
    case 'reset':
      return { loaded: false, data: '', key: undefined };
    default:
      throw new Error(`A whole-text list has no action "${(action as { type: string }).type}"`);
  }
}
