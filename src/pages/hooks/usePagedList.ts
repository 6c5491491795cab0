import { useCallback, useEffect, useMemo, useReducer } from 'react';

import type { Language } from '@/locales/Language';
import { initialPagedListState, pagedListReducer, type PagedListState } from '@/pages/hooks/pagedListReducer';
import { useOneRequestAtATime } from '@/pages/hooks/useOneRequestAtATime';
import { useChosenScript } from '@/pages/hooks/useChosenScript';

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
  const locale = useChosenScript();
  const [held, dispatch] = useReducer(pagedListReducer<Row, Key>, undefined, initialPagedListState<Row, Key>);
  const { start, supersede, retry } = useOneRequestAtATime();
  const { key, skip, loaded } = held;

  useEffect(() => {
    if (loaded || !fetchesFor(key)) return;
    start(
      () => fetchPage(key, skip, pageSize, locale),
      ({ count, rows }) => dispatch({ type: 'addData', rows, count }),
    );
    // Only the key, the page and `loaded` (and a dropped answer) set a fetch off; the script and the
    // source are read as they are at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the script and the source are read, not watched
  }, [key, skip, loaded, retry]);

  const search = useCallback(
    (next: Key) => {
      supersede();
      dispatch({ type: 'search', key: next });
    },
    [supersede],
  );
  const loadMore = useCallback(() => dispatch({ type: 'loadMore', pageSize }), [pageSize]);
  const reset = useCallback(() => {
    supersede();
    dispatch({ type: 'reset' });
  }, [supersede]);

  // `present` only renames, so the state it gives changes with the held state alone.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new `present` each drawing would redo it for nothing
  const state = useMemo(() => present(held), [held]);
  return useMemo(
    () => ({ loaded, loading, search, loadMore, reset, state }),
    [loaded, loading, search, loadMore, reset, state],
  );
}
