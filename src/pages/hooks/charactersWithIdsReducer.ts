import type { RequestFailed } from '@/pages/hooks/listRequests';

export const CHARACTER_IDS_PAGE_SIZE = 10;

/** Records looked up by id, ten ids at a time in the order of the ids, and the only ways they change. */
export interface IdListState<Row> {
  /** The last page brought at least one row; only then may `loadMore` ask for the next. */
  loaded: boolean;
  data: Row[];
  characterIds: string[];
  /** Where the page asked for last begins in `characterIds`. */
  skip: number;
  /** The page at `skip` is to be asked for and has not come back. */
  wanted: boolean;
}

export type IdListAction<Row> =
  | { type: 'search'; characterIds: string[] }
  | { type: 'addData'; rows: Row[] }
  | { type: 'loadMore' }
  | { type: 'reset' }
  | RequestFailed;

export const initialIdListState = <Row>(): IdListState<Row> => ({
  loaded: false,
  data: [],
  characterIds: [],
  skip: 0,
  wanted: false,
});

export function charactersWithIdsReducer<Row>(state: IdListState<Row>, action: IdListAction<Row>): IdListState<Row> {
  switch (action.type) {
    case 'search':
      return {
        loaded: false,
        data: [],
        characterIds: action.characterIds,
        skip: 0,
        wanted: action.characterIds.length > 0,
      };
    case 'addData': {
      // Ids the server no longer knows (records removed, another server) bring no row: the next ten
      // are asked for at once, or a list whose first ten are all stale would never be drawn and never
      // scrolled to the entries after them.
      const next = state.skip + CHARACTER_IDS_PAGE_SIZE;
      if (action.rows.length === 0 && next < state.characterIds.length) return { ...state, skip: next };
      return { ...state, data: [...state.data, ...action.rows], loaded: action.rows.length > 0, wanted: false };
    }
    case 'loadMore':
      if (!state.loaded || state.data.length >= state.characterIds.length) return state;
      return { ...state, skip: state.skip + CHARACTER_IDS_PAGE_SIZE, loaded: false, wanted: true };
    case 'reset':
      return { ...state, loaded: false, data: [], wanted: false };
    case 'failed':
      return { ...state, wanted: false };
    default:
      throw new Error(`A list of characters by id has no action "${(action as { type: string }).type}"`);
  }
}

/** The ids of the page to ask for, while one is wanted. */
export function charactersWithIdsRequest<Row>(state: IdListState<Row>): string[] | undefined {
  const { wanted, characterIds, skip } = state;
  return wanted ? characterIds.slice(skip, skip + CHARACTER_IDS_PAGE_SIZE) : undefined;
}
