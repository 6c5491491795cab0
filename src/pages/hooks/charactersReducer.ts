import type { RequestFailed } from '@/pages/hooks/listRequests';

export const CHARACTERS_PAGE_SIZE = 50;

/**
 * The records of the characters of a searched text, asked for page after page until the text is
 * covered, and the only ways they change.
 */
export interface CharactersListState<Row> {
  /** Every page of the text has come. */
  loaded: boolean;
  data: Row[];
  /** The text searched, one entry per UTF-16 code unit, repeats kept. */
  characters: string[];
  /** Where the page wanted next begins in `characters`. */
  skip: number;
  /** The page at `skip` is to be asked for and has not come back. */
  wanted: boolean;
}

export type CharactersListAction<Row> =
  { type: 'search'; characters: string[] } | { type: 'addData'; rows: Row[] } | { type: 'reset' } | RequestFailed;

export const initialCharactersListState = <Row>(): CharactersListState<Row> => ({
  loaded: false,
  data: [],
  characters: [],
  skip: 0,
  wanted: false,
});

export function charactersReducer<Row>(
  state: CharactersListState<Row>,
  action: CharactersListAction<Row>,
): CharactersListState<Row> {
  switch (action.type) {
    case 'search':
      return { loaded: false, data: [], characters: action.characters, skip: 0, wanted: action.characters.length > 0 };
    case 'addData': {
      // The number of pages follows the number of entries, so a later page may bring no row.
      const skip = state.skip + CHARACTERS_PAGE_SIZE;
      const more = skip < state.characters.length;
      return { ...state, data: [...state.data, ...action.rows], skip, wanted: more, loaded: !more };
    }
    case 'reset':
      return { ...state, loaded: false, data: [], skip: 0, wanted: false };
    case 'failed':
      // The pages so far stay; the rest are not asked for, and the list is not loaded.
      return { ...state, wanted: false };
    default:
      throw new Error(`The search list has no action "${(action as { type: string }).type}"`);
  }
}

/** The page to ask for, while one is wanted: every page sends the whole text. */
export function charactersRequest<Row>(
  state: CharactersListState<Row>,
): { characters: string[]; skip: number } | undefined {
  const { wanted, characters, skip } = state;
  return wanted ? { characters, skip } : undefined;
}
