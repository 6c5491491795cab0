/*
 * Plays scripted changes and answers through the id-list reducer and checks two things: which
 * slices of ids were asked for, in order, and which state is left. The reducer, its initial state
 * and its request builder travel together in `source`, so a step sequence exercises all three as
 * one. An answer step only makes sense after the step that caused its request, because outcomes
 * are matched to requests by position alone.
 */
import {
  charactersWithIdsReducer,
  charactersWithIdsRequest,
  initialIdListState,
  type IdListAction,
  type IdListState,
} from '@/pages/hooks/charactersWithIdsReducer';
import type { ListRequestsAction } from '@/pages/hooks/listRequests';

import { change, FAILED, playListRequests, settled } from '../../../test/playListRequests';

// Each id's row is the id itself; a stale id has no row.
type Ids = IdListAction<string>;
/**
 * Two full pages of ten and a last one of five: the slices begin at 0, 10 and 20, so `skip` ends
 * at 20, not 25.
 */
const IDS = Array.from({ length: 25 }, (_, i) => `id${i}`);
/**
 * Exactly one page of ten, so an answer for these ids holds no row at all and takes the empty-page
 * branch of `addData`.
 */
const STALE = Array.from({ length: 10 }, (_, i) => `gone${i}`);
const OTHER = ['x0', 'x1', 'x2'];

const search = (characterIds: string[]) => change<Ids>({ type: 'search', characterIds });
/**
 * The answer names neither its ids nor its `skip`; the reducer appends whatever comes, so pages
 * must be played in the order they were asked for.
 */
const rows = (found: string[]) => settled<Ids>({ type: 'addData', rows: found });
const loadMore = change<Ids>({ type: 'loadMore' });
const reset = change<Ids>({ type: 'reset' });

const source = {
  reducer: charactersWithIdsReducer<string>,
  initial: initialIdListState<string>,
  request: charactersWithIdsRequest<string>,
};

describe('characters by id, step by step as their hook plays them', () => {
  it('fails at once on an action it does not know', () => {
    // The cast lets an action outside the union reach the `default` branch, which the types
    // otherwise rule out.
    expect(() => charactersWithIdsReducer(initialIdListState(), { type: 'addPage' } as unknown as Ids)).toThrow(
      /no action/,
    );
  });

  // Each row holds a name, the steps, the pages expected and the fields expected. The two stale
  // cases differ by one comparison: with 20 ids, an empty page at `skip` 10 finds 20 < 20 false
  // and ends the list; with 13 ids, an empty page at 0 finds 10 < 13 true, moves `skip` to 10 and
  // leaves `wanted` set.
  it.each<[string, ListRequestsAction<Ids>[], string[][], Partial<IdListState<string>>]>([
    ['a search asks for its first ten ids', [search(IDS)], [IDS.slice(0, 10)], { skip: 0, loaded: false }],
    ['no ids ask for nothing', [search([])], [], { characterIds: [], wanted: false }],
    [
      'loadMore asks for ten more until every id has its row, then for nothing',
      [search(IDS), rows(IDS.slice(0, 10)), loadMore, rows(IDS.slice(10, 20)), loadMore, rows(IDS.slice(20)), loadMore],
      [IDS.slice(0, 10), IDS.slice(10, 20), IDS.slice(20)],
      { data: IDS, loaded: true, skip: 20 },
    ],
    [
      'two loadMores before the page is back ask for it once',
      [search(IDS), rows(IDS.slice(0, 10)), loadMore, loadMore],
      [IDS.slice(0, 10), IDS.slice(10, 20)],
      { skip: 10 },
    ],
    [
      'ten ids without a record as the last page end the list: loaded stays clear',
      [search([...IDS.slice(0, 10), ...STALE]), rows(IDS.slice(0, 10)), loadMore, rows([]), loadMore],
      [IDS.slice(0, 10), STALE],
      { data: IDS.slice(0, 10), loaded: false, skip: 10 },
    ],
    [
      'ten ids without a record before others: the next ten are asked for at once',
      [search([...STALE, ...OTHER]), rows([]), rows(OTHER)],
      [STALE, OTHER],
      { data: OTHER, loaded: true, skip: 10 },
    ],
    [
      'a reset empties the list, keeps the ids and the page, and asks for nothing',
      [search(IDS), rows(IDS.slice(0, 10)), loadMore, rows(IDS.slice(10, 20)), reset, loadMore],
      [IDS.slice(0, 10), IDS.slice(10, 20)],
      { data: [], characterIds: IDS, skip: 10, loaded: false },
    ],
    [
      'a page for an old search, coming after a new one, is dropped and the new ids asked for',
      [search(IDS), search(OTHER), rows(IDS.slice(0, 10))],
      [IDS.slice(0, 10), OTHER],
      { characterIds: OTHER, data: [], wanted: true },
    ],
    [
      'a page coming after a reset is dropped and nothing more is asked for',
      [search(IDS), reset, rows(IDS.slice(0, 10))],
      [IDS.slice(0, 10)],
      { data: [], characterIds: IDS, skip: 0, loaded: false, wanted: false },
    ],
    [
      'a failed page keeps the rows before it and leaves loaded clear, so loadMore asks for nothing',
      [search(IDS), rows(IDS.slice(0, 10)), loadMore, settled<Ids>(FAILED), loadMore],
      [IDS.slice(0, 10), IDS.slice(10, 20)],
      { data: IDS.slice(0, 10), loaded: false, skip: 10 },
    ],
    [
      'after a failed page the next search asks again',
      [search(IDS), settled<Ids>(FAILED), search(IDS)],
      [IDS.slice(0, 10), IDS.slice(0, 10)],
      { wanted: true },
    ],
  ])('%s', (_name, steps, sent, list) => {
    const played = playListRequests(source, steps);
    expect(played.sent).toEqual(sent);
    // Only the fields named in the row are compared, but an array among them must match in full
    // length.
    expect(played.list).toMatchObject(list);
  });
});
