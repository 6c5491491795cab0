/**
 * The state of a list fetched page by page for one key (a stroke count, a radical), and the only ways
 * it changes. `loaded` is both "the last page brought rows" and the gate for asking for the next one.
 */
export interface PagedListState<Row, Key> {
  loaded: boolean;
  /** The number of rows matching the key, as the server last reported it. */
  count: number;
  data: Row[];
  key: Key | undefined;
  skip: number;
}

export type PagedListAction<Row, Key> =
  | { type: 'search'; key: Key }
  | { type: 'addData'; rows: Row[]; count: number }
  | { type: 'loadMore'; pageSize: number }
  | { type: 'reset' };

export const initialPagedListState = <Row, Key>(): PagedListState<Row, Key> => ({
  loaded: false,
  count: 0,
  data: [],
  key: undefined,
  skip: 0,
});

export function pagedListReducer<Row, Key>(
  state: PagedListState<Row, Key>,
  action: PagedListAction<Row, Key>,
): PagedListState<Row, Key> {
  switch (action.type) {
    case 'search':
      return { loaded: false, count: 0, data: [], key: action.key, skip: 0 };
    case 'addData':
      return { ...state, data: [...state.data, ...action.rows], count: action.count, loaded: action.rows.length > 0 };
    case 'loadMore':
      // An empty last page, a failed page or a list holding all its rows asks for nothing more.
      if (!state.loaded || state.data.length >= state.count) return state;
      return { ...state, skip: state.skip + action.pageSize, loaded: false };
    case 'reset':
      return { ...state, loaded: false, count: 0, data: [], skip: 0 };
    default:
      throw new Error(`A paged list has no action "${(action as { type: string }).type}"`);
  }
}
