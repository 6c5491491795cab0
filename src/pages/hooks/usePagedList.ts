import { useCallback, useMemo } from 'react';

import type { Language } from '@/locales/Language';
import {
  initialPagedListState,
  pagedListReducer,
  pagedListRequest,
  type PagedListAction,
  type PagedListPage,
  type PagedListState,
} from '@/pages/hooks/pagedListReducer';
import { useListRequests } from '@/pages/hooks/useListRequests';

export interface PagedListSource<Row, Key, State> {
  pageSize: number;
  /** Whether a key is one the list fetches for; any other leaves the list empty. */
  fetchesFor: (key: Key | undefined) => key is Key;
  fetchPage: (key: Key, skip: number, take: number, locale: Language) => Promise<{ count: number; rows: Row[] }>;
  /** The model hook's in-flight flag. */
  loading: boolean;
  /** The state under the names its screens read. */
  present: (state: PagedListState<Row, Key>) => State;
}

/**
 * A list that grows one page at a time: a search starts it at its first page, `loadMore()` asks for
 * the next while the last page brought rows and fewer rows are held than the server counts.
 */
export function usePagedList<Row, Key, State>({
  pageSize,
  fetchesFor,
  fetchPage,
  loading,
  present,
}: PagedListSource<Row, Key, State>) {
  const { list: held, change } = useListRequests<
    PagedListState<Row, Key>,
    PagedListAction<Row, Key>,
    PagedListPage<Key>
  >({
    reducer: pagedListReducer,
    initial: initialPagedListState,
    request: (state) => pagedListRequest(state, fetchesFor),
    fetch: async ({ key, skip }, locale) => {
      const { count, rows } = await fetchPage(key, skip, pageSize, locale);
      return { type: 'addData', rows, count };
    },
  });
  const { loaded } = held;

  const search = useCallback((next: Key) => change({ type: 'search', key: next }), [change]);
  const loadMore = useCallback(() => change({ type: 'loadMore', pageSize }), [change, pageSize]);
  const reset = useCallback(() => change({ type: 'reset' }), [change]);

  // `present` only renames, so the state it gives changes with the held state alone.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new `present` each drawing would redo it for nothing
  const state = useMemo(() => present(held), [held]);
  return useMemo(
    () => ({ loaded, loading, search, loadMore, reset, state }),
    [loaded, loading, search, loadMore, reset, state],
  );
}
