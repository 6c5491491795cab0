import {
  charactersReducer,
  charactersRequest,
  initialCharactersListState,
  type CharactersListAction,
  type CharactersListState,
} from '@/pages/hooks/charactersReducer';
import type { ListRequestsAction } from '@/pages/hooks/listRequests';

import { change, FAILED, playListRequests, settled } from '../../../test/playListRequests';

// Each entry's row is the character itself.
type Search = CharactersListAction<string>;
const han = (count: number) => Array.from({ length: count }, (_, i) => String.fromCharCode(0x4e00 + i));
const FIFTY_ONE = han(51);
const HUNDRED_TWENTY = [...FIFTY_ONE, ...FIFTY_ONE, ...FIFTY_ONE.slice(0, 18)];
const OTHER = ['说', '国'];

const search = (characters: string[]) => change<Search>({ type: 'search', characters });
const rows = (found: string[]) => settled<Search>({ type: 'addData', rows: found });
const reset = change<Search>({ type: 'reset' });
const page = (characters: string[], skip: number) => ({ characters, skip });

const source = {
  reducer: charactersReducer<string>,
  initial: initialCharactersListState<string>,
  request: charactersRequest<string>,
};

describe('the search list, step by step as its hook plays it', () => {
  it('fails at once on an action it does not know', () => {
    expect(() => charactersReducer(initialCharactersListState(), { type: 'loaded' } as unknown as Search)).toThrow(
      /no action/,
    );
  });

  it.each<
    [
      string,
      ListRequestsAction<Search>[],
      { characters: string[]; skip: number }[],
      Partial<CharactersListState<string>>,
    ]
  >([
    ['a search asks for its first page with the whole text', [search(OTHER)], [page(OTHER, 0)], { loaded: false }],
    ['an empty text asks for nothing', [search([])], [], { characters: [], loaded: false, wanted: false }],
    [
      '51 entries: two pages one after the other, then loaded',
      [search(FIFTY_ONE), rows(FIFTY_ONE.slice(0, 50)), rows(FIFTY_ONE.slice(50))],
      [page(FIFTY_ONE, 0), page(FIFTY_ONE, 50)],
      { data: FIFTY_ONE, loaded: true },
    ],
    [
      '120 entries: pages at 0, 50 and 100, the last one empty',
      [search(HUNDRED_TWENTY), rows(FIFTY_ONE.slice(0, 50)), rows(FIFTY_ONE.slice(50)), rows([])],
      [page(HUNDRED_TWENTY, 0), page(HUNDRED_TWENTY, 50), page(HUNDRED_TWENTY, 100)],
      { data: FIFTY_ONE, loaded: true },
    ],
    [
      'a reset empties the list, keeps the text and asks for nothing',
      [search(OTHER), rows(OTHER), reset],
      [page(OTHER, 0)],
      { data: [], characters: OTHER, loaded: false },
    ],
    [
      'a page for an old search, coming after a new one, is dropped and the new first page asked for',
      [search(FIFTY_ONE), search(OTHER), rows(FIFTY_ONE.slice(0, 50))],
      [page(FIFTY_ONE, 0), page(OTHER, 0)],
      { characters: OTHER, data: [], loaded: false },
    ],
    [
      'the same text searched again while it pages starts over once the page under way is back',
      [search(FIFTY_ONE), search(FIFTY_ONE), rows(FIFTY_ONE.slice(0, 50))],
      [page(FIFTY_ONE, 0), page(FIFTY_ONE, 0)],
      { data: [], skip: 0 },
    ],
    [
      'a page coming after a reset is dropped and the rest of the text is not asked for',
      [search(FIFTY_ONE), reset, rows(FIFTY_ONE.slice(0, 50))],
      [page(FIFTY_ONE, 0)],
      { data: [], loaded: false, wanted: false },
    ],
    [
      'a failed page keeps the pages before it, asks for no more and leaves the list not loaded',
      [search(HUNDRED_TWENTY), rows(FIFTY_ONE.slice(0, 50)), settled<Search>(FAILED)],
      [page(HUNDRED_TWENTY, 0), page(HUNDRED_TWENTY, 50)],
      { data: FIFTY_ONE.slice(0, 50), loaded: false, wanted: false },
    ],
  ])('%s', (_name, steps, sent, list) => {
    const played = playListRequests(source, steps);
    expect(played.sent).toEqual(sent);
    expect(played.list).toMatchObject(list);
  });
});
