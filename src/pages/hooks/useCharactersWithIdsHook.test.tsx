import { act, waitFor } from '@testing-library/react-native';

import { ErrorMsgCode } from '@/models/ErrorMsgType';
import { Language } from '@/locales/Language';
import { useCharactersWithIdsHook } from '@/pages/hooks/useCharactersWithIdsHook';

import { realCharacters, renderServerHook, setOnline, useWatchedServer } from '../../../test/hookWrapper';

const { server, requests } = useWatchedServer();

// 25 ids of both scripts, in an order of their own (a list kept newest first, say).
let ids: string[];
let characterOf: Map<string, string>;
beforeAll(async () => {
  const traditional = await realCharacters(server.apiUrl, Language.CHINESE_TRADITIONAL, 13);
  const simplified = await realCharacters(server.apiUrl, Language.CHINESE_SIMPLIFIED, 12);
  const rows = traditional.flatMap((row, i) => (simplified[i] ? [simplified[i], row] : [row])).reverse();
  ids = rows.map((row) => row.id);
  characterOf = new Map(rows.map((row) => [row.id, row.character]));
});

const NO_RECORD = Array.from({ length: 10 }, (_, i) => `no-such-id-${i}`);

function renderIds(script = Language.CHINESE_TRADITIONAL) {
  const rendered = renderServerHook(() => useCharactersWithIdsHook(), server.apiUrl, script);
  const hook = () => rendered.result.current.hook;
  const search = (list: string[]) => act(() => hook().search(list));
  const loadMore = () => act(() => hook().loadMore());
  const settled = () => waitFor(() => expect(hook().loading).toBe(false));
  const shown = () => hook().state.data.map((row) => row.id);
  return { ...rendered, hook, search, loadMore, settled, shown };
}

const pagesAsked = () => requests.sent.map(({ variables }) => variables.characterIds);
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('useCharactersWithIdsHook: ten ids at a time', () => {
  it.each([Language.CHINESE_TRADITIONAL, Language.CHINESE_SIMPLIFIED])(
    'with %s selected: every record of either script, in the order of the ids',
    async (script) => {
      const { hook, search, loadMore, shown } = renderIds(script);
      search(ids);
      await waitFor(() => expect(hook().loaded).toBe(true));
      expect(shown()).toEqual(ids.slice(0, 10));
      loadMore();
      await waitFor(() => expect(shown()).toHaveLength(20));
      loadMore();
      await waitFor(() => expect(shown()).toHaveLength(25));
      expect(shown()).toEqual(ids);
      expect(hook().state.data.map((row) => row.character)).toEqual(ids.map((id) => characterOf.get(id)));
      expect(hook().state).toMatchObject({ loaded: true, skip: 20, characterIds: ids });
      expect(pagesAsked()).toEqual([ids.slice(0, 10), ids.slice(10, 20), ids.slice(20)]);
      // Every id has its row: there is nothing more to ask for.
      loadMore();
      await pause();
      expect(requests.sent).toHaveLength(3);
    },
  );

  it('two calls of loadMore before the page is back ask for it once', async () => {
    const { hook, search, settled } = renderIds();
    search(ids);
    await waitFor(() => expect(hook().loaded).toBe(true));
    act(() => {
      hook().loadMore();
      hook().loadMore();
    });
    await settled();
    await pause();
    expect(hook().state.skip).toBe(10);
    expect(pagesAsked()).toEqual([ids.slice(0, 10), ids.slice(10, 20)]);
  });

  it('a new search after loadMore has reached skip 20 starts again with its first ten ids', async () => {
    const { hook, search, loadMore, shown } = renderIds();
    search(ids);
    await waitFor(() => expect(hook().loaded).toBe(true));
    loadMore();
    await waitFor(() => expect(hook().loaded).toBe(true));
    loadMore();
    await waitFor(() => expect(shown()).toHaveLength(25));
    const again = [...ids].reverse();
    search(again);
    expect(hook().state).toEqual({ loaded: false, data: [], characterIds: again, skip: 0 });
    await waitFor(() => expect(hook().loaded).toBe(true));
    expect(shown()).toEqual(again.slice(0, 10));
    expect(pagesAsked()[3]).toEqual(again.slice(0, 10));
  });

  // The lists are built in the test, once the ids have been read.
  it.each<[string, () => string[], () => string[]]>([
    ['the first page', () => NO_RECORD, () => []],
    ['a later page', () => [...ids.slice(0, 10), ...NO_RECORD], () => ids.slice(0, 10)],
  ])('ten ids without a record on %s leave loaded false, and the list ends there', async (_, list, rows) => {
    const { hook, search, loadMore, settled, shown } = renderIds();
    search(list());
    await settled();
    await pause();
    if (hook().loaded) {
      loadMore();
      await settled();
      await pause();
    }
    expect(shown()).toEqual(rows());
    expect(hook().loaded).toBe(false);
    const asked = requests.sent.length;
    loadMore();
    await pause();
    expect(requests.sent).toHaveLength(asked);
  });

  // Stale ids (records removed, or kept from another server) must not hide the entries after them.
  it.each<[string, () => string[], () => string[]]>([
    ['before every real one', () => [...NO_RECORD, ...ids.slice(0, 5)], () => ids.slice(0, 5)],
    ['twice over before the real ones', () => [...NO_RECORD, ...NO_RECORD, ...ids.slice(0, 3)], () => ids.slice(0, 3)],
  ])('ten ids without a record %s: the next ids are asked for until a row shows', async (_, list, rows) => {
    const { hook, search, settled, shown } = renderIds();
    search(list());
    await waitFor(() => expect(hook().loaded).toBe(true));
    await settled();
    expect(shown()).toEqual(rows());
    expect(pagesAsked()).toEqual(
      [0, 10, 20].filter((skip) => skip < list().length).map((skip) => list().slice(skip, skip + 10)),
    );
  });

  it('a stale page between real ones is passed over by loadMore', async () => {
    const { hook, search, loadMore, shown } = renderIds();
    search([...ids.slice(0, 10), ...NO_RECORD, ...ids.slice(10, 12)]);
    await waitFor(() => expect(hook().loaded).toBe(true));
    loadMore();
    await waitFor(() => expect(shown()).toHaveLength(12));
    expect(shown()).toEqual(ids.slice(0, 12));
  });

  it('reset empties the list, keeps the ids and the page, and asks for nothing until the next search', async () => {
    const { hook, search, loadMore } = renderIds();
    search(ids);
    await waitFor(() => expect(hook().loaded).toBe(true));
    loadMore();
    await waitFor(() => expect(hook().loaded).toBe(true));
    act(() => hook().reset());
    expect(hook().state).toEqual({ loaded: false, data: [], characterIds: ids, skip: 10 });
    loadMore();
    await pause();
    expect(requests.sent).toHaveLength(2);
  });
});

describe('useCharactersWithIdsHook: a search or reset while a page is on its way', () => {
  it('drops the earlier page and asks for the new search', async () => {
    const { hook, search, shown } = renderIds();
    requests.hold();
    search(ids.slice(0, 10));
    await waitFor(() => expect(requests.sent).toHaveLength(1));
    search(ids.slice(10, 15));
    await requests.release();
    await waitFor(() => expect(hook().loaded).toBe(true));
    await pause();
    expect(shown()).toEqual(ids.slice(10, 15));
    expect(pagesAsked()).toEqual([ids.slice(0, 10), ids.slice(10, 15)]);
  });

  it('a reset drops the page on its way', async () => {
    const { hook, search, settled } = renderIds();
    requests.hold();
    search(ids);
    await waitFor(() => expect(requests.sent).toHaveLength(1));
    act(() => hook().reset());
    await requests.release();
    await settled();
    await pause();
    expect(hook().state).toEqual({ loaded: false, data: [], characterIds: ids, skip: 0 });
    expect(requests.sent).toHaveLength(1);
  });
});

describe('useCharactersWithIdsHook: a failed page', () => {
  it('leaves loaded clear, so loadMore does nothing until the next search', async () => {
    setOnline(false);
    const { hook, search, loadMore, result } = renderIds();
    search(ids);
    await waitFor(() => expect(result.current.errorMsg.code).toBe(ErrorMsgCode.NETWORK_ERROR));
    setOnline(true);
    loadMore();
    await pause();
    expect(hook().state).toEqual({ loaded: false, data: [], characterIds: ids, skip: 0 });
    expect(requests.sent).toEqual([]);
    search(ids);
    await waitFor(() => expect(hook().loaded).toBe(true));
  });
});
