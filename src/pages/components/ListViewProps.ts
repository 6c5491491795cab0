/** What the character and radical list views take besides their rows and taps. */
export interface ListViewProps {
  /** With `loading`, shows the pull-to-refresh indicator. */
  loaded: boolean;
  /** Shows the spinner over the list. */
  loading: boolean;
  /** Pulled down to refresh. */
  refreshList: () => void;
  /** The scroll position came near the end. */
  loadMore: () => void;
}

/**
 * The virtualised list's refresh and paging settings: the indicator while a loaded list reloads, and
 * `loadMore` once the end is `loadMoreDistance` away in a view `viewHeight` high.
 */
export function listPagingProps(
  { loaded, loading, refreshList, loadMore }: ListViewProps,
  loadMoreDistance: number,
  viewHeight: number,
) {
  return {
    refreshing: loaded && loading,
    onRefresh: refreshList,
    onEndReached: loadMore,
    // The list measures the distance to the end in view heights.
    onEndReachedThreshold: viewHeight > 0 ? loadMoreDistance / viewHeight : undefined,
  };
}
