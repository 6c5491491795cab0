import { isOneStrokeCount, isRadicalKey } from '@/pages/hooks/browseKeys';
import { initialListRequestsState, listRequestsReducer, type ListRequestsAction } from '@/pages/hooks/listRequests';
import {
  initialPagedListState,
  pagedListReducer,
  pagedListRequest,
  type PagedListAction,
  type PagedListPage,
  type PagedListState,
} from '@/pages/hooks/pagedListReducer';
import {
  initialWholeTextState,
  wholeTextReducer,
  wholeTextRequest,
  type WholeTextAction,
  type WholeTextState,
} from '@/pages/hooks/wholeTextReducer';

import { change, FAILED, playListRequests, settled } from '../../../test/playListRequests';

describe('the list reducers', () => {
  it.each([
    [
      'a paged list',
      () => pagedListReducer(initialPagedListState(), { type: 'addPage' } as unknown as PagedListAction<never, never>),
    ],
    [
      'a whole text',
      () => wholeTextReducer(initialWholeTextState(), { type: 'loadMore' } as unknown as WholeTextAction<never>),
    ],
    [
      "a list's requests",
      () =>
        listRequestsReducer(wholeTextReducer)(initialListRequestsState(initialWholeTextState()), {
          type: 'search',
        } as unknown as ListRequestsAction<never>),
    ],
  ])('%s fails at once on an action it does not know', (_name, dispatch) => {
    expect(dispatch).toThrow(/no action/);
  });
});

// A list of a radical's characters, ten a page; rows are plain names.
type Paged = PagedListAction<string, string>;
const WATER = '水';
const FIRE = '火';
const rows = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `row${from + i}`);
const search = (key: string) => change<Paged>({ type: 'search', key });
const page = (from: number, to: number, count: number) =>
  settled<Paged>({ type: 'addData', rows: rows(from, to), count });
const loadMore = change<Paged>({ type: 'loadMore', pageSize: 10 });
const reset = change<Paged>({ type: 'reset' });
const at = (skip: number, key = WATER): PagedListPage<string> => ({ key, skip });

describe('a paged list, step by step as its hook plays it', () => {
  const source = {
    reducer: pagedListReducer<string, string>,
    initial: initialPagedListState<string, string>,
    request: (state: PagedListState<string, string>) => pagedListRequest(state, isRadicalKey),
  };
  it.each<[string, ListRequestsAction<Paged>[], PagedListPage<string>[], Partial<PagedListState<string, string>>]>([
    ['a search asks for the first page of its key', [search(WATER)], [at(0)], { key: WATER, loaded: false }],
    ['a key it does not fetch for asks for nothing', [search('')], [], { key: '', data: [] }],
    [
      'grows one page per loadMore until it holds the count, then asks for nothing',
      [search(WATER), page(0, 10, 25), loadMore, page(10, 20, 25), loadMore, page(20, 25, 25), loadMore],
      [at(0), at(10), at(20)],
      { data: rows(0, 25), count: 25, loaded: true, skip: 20 },
    ],
    [
      'a page that brings no row ends the list',
      [search(WATER), page(0, 0, 0), loadMore],
      [at(0)],
      { data: [], loaded: false, skip: 0 },
    ],
    [
      'the key held, searched once its first page has come, is asked for again',
      [search(WATER), page(0, 10, 25), search(WATER)],
      [at(0), at(0)],
      { data: [], count: 0 },
    ],
    [
      'the key held, searched after an empty first page, is not asked for again',
      [search(WATER), page(0, 0, 0), search(WATER)],
      [at(0)],
      { loaded: false, wanted: false },
    ],
    [
      'a reset past the first page asks for the first page again, for the key held',
      [search(WATER), page(0, 10, 25), loadMore, page(10, 20, 25), reset],
      [at(0), at(10), at(0)],
      { key: WATER, data: [], count: 0, skip: 0 },
    ],
    [
      'an answer for an old search, coming after a new one, is dropped and the new key asked for',
      [search(WATER), search(FIRE), page(0, 10, 25)],
      [at(0), at(0, FIRE)],
      { key: FIRE, data: [], count: 0, wanted: true },
    ],
    [
      'a page coming after a reset is dropped, and the first page asked for again',
      [search(WATER), page(0, 10, 25), loadMore, reset, page(10, 20, 25)],
      [at(0), at(10), at(0)],
      { data: [], count: 0, skip: 0, wanted: true },
    ],
    [
      'a reset while the first page is on its way asks for it again once it is back',
      [search(WATER), reset, page(0, 10, 25)],
      [at(0), at(0)],
      { data: [], skip: 0, wanted: true },
    ],
    [
      'a failed page keeps the rows before it, and loadMore asks for nothing',
      [search(WATER), page(0, 10, 25), loadMore, settled<Paged>(FAILED), loadMore],
      [at(0), at(10)],
      { data: rows(0, 10), loaded: false, skip: 10, wanted: false },
    ],
    [
      'after a failed first page neither the key held nor a reset asks again; another key does',
      [search(WATER), settled<Paged>(FAILED), search(WATER), reset, search(FIRE)],
      [at(0), at(0, FIRE)],
      { key: FIRE },
    ],
    [
      'a failure of an old search is dropped too: the new key is still asked for',
      [search(WATER), search(FIRE), settled<Paged>(FAILED)],
      [at(0), at(0, FIRE)],
      { key: FIRE, wanted: true },
    ],
  ])('%s', (_name, steps, sent, list) => {
    const played = playListRequests(source, steps);
    expect(played.sent).toEqual(sent);
    expect(played.list).toMatchObject(list);
  });
});

// The whole text of a stroke count; 0 stands for "all", which has none.
type Whole = WholeTextAction<number>;
const searchText = (key: number) => change<Whole>({ type: 'search', key });
const text = (data: string) => settled<Whole>({ type: 'setData', data });
const resetText = change<Whole>({ type: 'reset' });

describe('a whole text, step by step as its hook plays it', () => {
  const source = {
    reducer: wholeTextReducer<number>,
    initial: initialWholeTextState<number>,
    request: (state: WholeTextState<number>) => wholeTextRequest(state, isOneStrokeCount),
  };
  it.each<[string, ListRequestsAction<Whole>[], { key: number }[], Partial<WholeTextState<number>>]>([
    [
      'a search asks for the text of its key',
      [searchText(1), text('一乙')],
      [{ key: 1 }],
      { loaded: true, data: '一乙' },
    ],
    ['"all" asks for nothing', [searchText(0)], [], { key: 0, loaded: false }],
    ['an empty text is not loaded', [searchText(1), text('')], [{ key: 1 }], { loaded: false, data: '' }],
    [
      'the key held only empties the text; after a reset the same key asks again',
      [searchText(1), text('一乙'), searchText(1), resetText, searchText(1)],
      [{ key: 1 }, { key: 1 }],
      { key: 1, data: '' },
    ],
    [
      'a text for an old search, coming after a new one, is dropped and the new key asked for',
      [searchText(2), searchText(1), text('二')],
      [{ key: 2 }, { key: 1 }],
      { key: 1, data: '', loaded: false },
    ],
    [
      'the key held, searched while its text is on its way, is asked for again',
      [searchText(2), searchText(2), text('二')],
      [{ key: 2 }, { key: 2 }],
      { key: 2, data: '' },
    ],
    [
      'a text coming after a reset is dropped and nothing is asked for',
      [searchText(2), resetText, text('二')],
      [{ key: 2 }],
      { key: undefined, data: '', loaded: false },
    ],
    [
      'a failed text stays empty, and the key held does not ask again',
      [searchText(2), settled<Whole>(FAILED), searchText(2)],
      [{ key: 2 }],
      { key: 2, data: '', loaded: false, wanted: false },
    ],
  ])('%s', (_name, steps, sent, list) => {
    const played = playListRequests(source, steps);
    expect(played.sent).toEqual(sent);
    expect(played.list).toMatchObject(list);
  });
});
