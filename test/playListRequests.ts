/**
 * For the table tests of the list reducers: plays a list's steps as its hook does, without React.
 *
 *   const { sent, list } = playListRequests(source, [change({ type: 'search', key: 5 }), settled(page)]);
 *
 * After every step, whatever the list wants is sent at once unless a request is under way, as the
 * hook's effect does after each drawing; `sent` holds those requests in order, and `settled(…)`
 * ends the one under way with the list's action for its answer (or `FAILED`).
 */
import {
  initialListRequestsState,
  listRequestsReducer,
  requestNow,
  type ListRequestsAction,
  type RequestFailed,
} from '@/pages/hooks/listRequests';

export const change = <Action>(action: Action): ListRequestsAction<Action> => ({ type: 'change', change: action });
export const settled = <Action>(outcome: Action): ListRequestsAction<Action> => ({ type: 'settled', outcome });
export const FAILED: RequestFailed = { type: 'failed' };

export interface PlayedList<List, Action, Request> {
  reducer: (list: List, action: Action) => List;
  initial: () => List;
  request: (list: List) => Request | undefined;
}

export function playListRequests<List, Action extends { type: string }, Request>(
  { reducer, initial, request }: PlayedList<List, Action, Request>,
  steps: ListRequestsAction<Action>[],
) {
  const reduce = listRequestsReducer(reducer);
  const sent: Request[] = [];
  const sendWanted = (state: ReturnType<typeof reduce>) => {
    const wanted = requestNow(state, request);
    if (wanted === undefined) return state;
    sent.push(wanted);
    return reduce(state, { type: 'sent' });
  };
  const state = steps.reduce((held, step) => sendWanted(reduce(held, step)), initialListRequestsState(initial()));
  return { sent, list: state.list, underWay: state.underWay };
}
