/**
 * How every list hook talks to the server, as state: at most one request is under way; a search or a
 * reset outdates it, so that whatever it brings back (a page, a text, a failure) is dropped rather
 * than mixed into the list it no longer fits; and as soon as nothing is under way, the list's next
 * wish is asked for. Each list keeps what it wants in its own reducer (its `wanted` flag, from which
 * its hook builds the request) and names the two changes that start it over `search` and `reset`.
 */
export interface ListRequestsState<List> {
  list: List;
  /** A request has been sent and its outcome has not come back yet. */
  underWay: boolean;
  /** A search or a reset has come since that request was sent. */
  outdated: boolean;
}

/** What a list reducer is told when its request has failed (the error dialog has reported it). */
export interface RequestFailed {
  type: 'failed';
}

export type ListRequestsAction<Action> =
  /** A change the screen asks for: a search, a reset, another page. */
  | { type: 'change'; change: Action }
  | { type: 'sent' }
  /** The request under way has ended, bringing the list's action for its answer or its failure. */
  | { type: 'settled'; outcome: Action };

export const initialListRequestsState = <List>(list: List): ListRequestsState<List> => ({
  list,
  underWay: false,
  outdated: false,
});

const startsOver = (change: { type: string }) => change.type === 'search' || change.type === 'reset';

export function listRequestsReducer<List, Action extends { type: string }>(
  reduce: (list: List, action: Action) => List,
) {
  return (state: ListRequestsState<List>, action: ListRequestsAction<Action>): ListRequestsState<List> => {
    switch (action.type) {
      case 'change':
        return {
          list: reduce(state.list, action.change),
          underWay: state.underWay,
          outdated: state.outdated || (state.underWay && startsOver(action.change)),
        };
      case 'sent':
        return { ...state, underWay: true, outdated: false };
      case 'settled':
        return {
          list: state.outdated ? state.list : reduce(state.list, action.outcome),
          underWay: false,
          outdated: false,
        };
      default:
        throw new Error(`A list's requests have no action "${(action as { type: string }).type}"`);
    }
  };
}

/** The request to send now: the one the list wants, unless another is still under way. */
export const requestNow = <List, Request>(
  state: ListRequestsState<List>,
  request: (list: List) => Request | undefined,
): Request | undefined => (state.underWay ? undefined : request(state.list));
