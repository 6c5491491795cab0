import { useCallback, useLayoutEffect, useMemo, useReducer } from 'react';

import type { Language } from '@/locales/Language';
import { useLatest } from '@/shared/useLatest';
import {
  initialListRequestsState,
  listRequestsReducer,
  requestNow,
  type RequestFailed,
} from '@/pages/hooks/listRequests';
import { useScriptAtRequest } from '@/pages/hooks/useScriptAtRequest';

export interface ListSource<List, Action, Request> {
  /** The list's reducer: a module-level function, so that it stays the same from drawing to drawing. */
  reducer: (list: List, action: Action | RequestFailed) => List;
  initial: () => List;
  /** What the list wants asked for now, or nothing. */
  request: (list: List) => Request | undefined;
  /** Asks the server, giving the list's action for the answer; a failure is reported by the model hook. */
  fetch: (request: Request, locale: Language) => Promise<Action>;
}

/**
 * A list kept by `reducer` and filled from the server one request at a time (see `listRequestsReducer`).
 * Gives the list and a `change` that hands the list one of its actions. Each request goes out in the
 * script chosen when it leaves, so pages asked for after a change of script follow it.
 */
export function useListRequests<List, Action extends { type: string }, Request>(
  source: ListSource<List, Action, Request>,
) {
  const reduce = useMemo(() => listRequestsReducer(source.reducer), [source.reducer]);
  const [state, dispatch] = useReducer(reduce, undefined, () => initialListRequestsState(source.initial()));
  const latest = useLatest(source);
  const scriptAtRequest = useScriptAtRequest();

  // Sent before the screen is painted: between one page's answer and the next page's request no
  // frame shows the list neither loading nor loaded (the search tab's spinner would blink).
  useLayoutEffect(() => {
    const { request, fetch } = latest.current;
    const wanted = requestNow(state, request);
    if (wanted === undefined) return;
    dispatch({ type: 'sent' });
    void fetch(wanted, scriptAtRequest()).then(
      (outcome) => dispatch({ type: 'settled', outcome }),
      () => dispatch({ type: 'settled', outcome: { type: 'failed' } }),
    );
  }, [state, latest, scriptAtRequest]);

  const change = useCallback((action: Action) => dispatch({ type: 'change', change: action }), []);
  return { list: state.list, change };
}
