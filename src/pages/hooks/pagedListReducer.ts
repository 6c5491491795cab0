import type { RequestFailed } from '@/pages/hooks/listRequests';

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
  /** The page at `skip` is to be asked for (for a key the list fetches for) and has not come back. */
  wanted: boolean;
}

export type PagedListAction<Row, Key> =
  | { type: 'search'; key: Key }
  | { type: 'addData'; rows: Row[]; count: number }
  | { type: 'loadMore'; pageSize: number }
  | { type: 'reset' }
  | RequestFailed;

export const initialPagedListState = <Row, Key>(): PagedListState<Row, Key> => ({
  loaded: false,
  count: 0,
  data: [],
  key: undefined,
  skip: 0,
  wanted: false,
});

/**
 * Whether emptying the list for `key` asks for its first page: always for another key; for the key
 * held when the list showed rows or had moved past its first page, or while a page is still wanted
 * (one under way is then dropped and asked for again). After an empty or failed first page, the key
 * held asks for nothing.
 */
const asksAgain = <Row, Key>(state: PagedListState<Row, Key>, key: Key | undefined) =>
  state.wanted || key !== state.key || state.loaded || state.skip !== 0;

export function pagedListReducer<Row, Key>(
  state: PagedListState<Row, Key>,
  action: PagedListAction<Row, Key>,
): PagedListState<Row, Key> {
  switch (action.type) {
    case 'search':
      return { loaded: false, count: 0, data: [], key: action.key, skip: 0, wanted: asksAgain(state, action.key) };
    case 'addData':
      return {
        ...state,
        data: [...state.data, ...action.rows],
        count: action.count,
        loaded: action.rows.length > 0,
        wanted: false,
      };
    case 'loadMore':
      // An empty last page, a failed page or a list holding all its rows asks for nothing more.
      if (!state.loaded || state.data.length >= state.count) return state;
      return { ...state, skip: state.skip + action.pageSize, loaded: false, wanted: true };
    case 'reset':
      return { ...state, loaded: false, count: 0, data: [], skip: 0, wanted: asksAgain(state, state.key) };
    case 'failed':
      return { ...state, wanted: false };
    default:
      throw new Error(`A paged list has no action "${(action as { type: string }).type}"`);
  }
}

export interface PagedListPage<Key> {
  key: Key;
  skip: number;
}

/** The page to ask for, while one is wanted for a key the list fetches for. */
export function pagedListRequest<Row, Key>(
  state: PagedListState<Row, Key>,
  fetchesFor: (key: Key | undefined) => key is Key,
): PagedListPage<Key> | undefined {
  const { wanted, key, skip } = state;
  return wanted && fetchesFor(key) ? { key, skip } : undefined;
}
