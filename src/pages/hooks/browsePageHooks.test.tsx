import { act, waitFor } from '@testing-library/react-native';

import { ErrorMsgCode } from '@/models/ErrorMsgType';
import { Language } from '@/locales/Language';
import { useCharactersStringWithRadicalHook } from '@/pages/hooks/useCharactersStringWithRadicalHook';
import { useCharactersStringWithStrokeCountHook } from '@/pages/hooks/useCharactersStringWithStrokeCountHook';
import { useCharactersWithRadicalHook } from '@/pages/hooks/useCharactersWithRadicalHook';
import { useCharactersWithStrokeCountHook } from '@/pages/hooks/useCharactersWithStrokeCountHook';
import { useRadicalsHook } from '@/pages/hooks/useRadicalsHook';
import {
  fields,
  renderServerHook,
  setScript,
  watchRequests,
  type SentRequest,
  type WatchedRequests,
} from '../../../test/hookWrapper';
import { queryServer, startLocalServer, useLocalServer } from '../../../test/localServer';

const HK = Language.CHINESE_TRADITIONAL;
const CN = Language.CHINESE_SIMPLIFIED;
// In the built data this stroke count has between 21 and 30 traditional characters: three pages of ten.
const THREE_PAGES_OF_STROKES = 25;

type Rendered<T> = ReturnType<typeof renderServerHook<T>>['result'];

/** Waits until the hook has no request under way, then a little longer for anything it sets off. */
async function untilIdle(result: Rendered<{ loading: boolean }>) {
  await waitFor(() => expect(result.current.hook.loading).toBe(false));
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  await waitFor(() => expect(result.current.hook.loading).toBe(false));
}

/** Takes an action and waits for what it sets off. */
async function settle(result: Rendered<{ loading: boolean }>, action: () => void) {
  act(action);
  await untilIdle(result);
}

/** Rows ordered by stroke count, then code. */
const byStrokeCountThenCode = (a: { strokeCount: number; code: string }, b: { strokeCount: number; code: string }) =>
  a.strokeCount - b.strokeCount || a.code.localeCompare(b.code);

const ids = (rows: { id: string }[]) => rows.map((row) => row.id);

/** The id of a radical's record in a script, read straight from the server. */
async function radicalId(apiUrl: string, glyph: string, locale: Language) {
  const data = await queryServer<{ radicals: { id: string; radical: string }[] }>(
    apiUrl,
    `query R($locale: String!) { radicals(where: { locale: { equals: $locale } }) { id radical } }`,
    { locale },
  );
  const found = data.radicals.find((row) => row.radical === glyph);
  if (!found) throw new Error(`No ${locale} radical ${glyph}`);
  return found.id;
}

let watched: WatchedRequests | undefined;
/** Every request sent from now on; the list fills as requests leave. */
function sentRequests() {
  watched = watchRequests();
  return watched.sent;
}
afterEach(() => watched?.stop());

const variables = (sent: SentRequest[]) => sent.map((request) => request.variables);

describe('the browse page hooks against the local server', () => {
  const server = useLocalServer();

  describe('paged lists', () => {
    it('grow one page per loadMore, in stroke-count order, until they hold the count', async () => {
      const sent = sentRequests();
      const { result } = renderServerHook(useCharactersWithStrokeCountHook, server.apiUrl);
      await settle(result, () => result.current.hook.search(THREE_PAGES_OF_STROKES));
      const count = result.current.hook.state.charactersCount;
      expect(count).toBeGreaterThan(20);
      expect(count).toBeLessThanOrEqual(30);

      while (result.current.hook.state.data.length < count) {
        expect(result.current.hook.loaded).toBe(true);
        await settle(result, () => result.current.hook.loadMore());
      }
      const { data, skip } = result.current.hook.state;
      expect(variables(sent)).toEqual(
        [0, 10, 20].map((at) => ({ strokeCount: THREE_PAGES_OF_STROKES, skip: at, take: 10, locale: HK })),
      );
      expect(skip).toBe(20);
      expect(data).toHaveLength(count);
      expect(new Set(ids(data)).size).toBe(count);
      expect(data.every((row) => row.strokeCount === THREE_PAGES_OF_STROKES && row.locale === HK)).toBe(true);
      expect([...data].sort(byStrokeCountThenCode)).toEqual(data);

      await settle(result, () => result.current.hook.loadMore());
      expect(sent).toHaveLength(3);
    });

    it('with stroke count 0 list every radical of the script, 50 a page, with no stroke-count filter sent', async () => {
      const sent = sentRequests();
      const { result } = renderServerHook(useRadicalsHook, server.apiUrl);
      await settle(result, () => result.current.hook.search(0));
      const { radicalsCount } = result.current.hook.state;
      while (result.current.hook.state.data.length < radicalsCount) {
        await settle(result, () => result.current.hook.loadMore());
      }
      const { data } = result.current.hook.state;
      expect(sent[0].variables).toEqual({ skip: 0, take: 50, locale: HK });
      expect(variables(sent).map(({ skip }) => skip)).toEqual(sent.map((_, page) => page * 50));
      expect(sent).toHaveLength(Math.ceil(radicalsCount / 50));
      // All stroke counts appear, from one stroke up.
      expect(data[0].strokeCount).toBe(1);
      expect(new Set(data.map((row) => row.strokeCount)).size).toBeGreaterThan(10);
      expect(new Set(ids(data)).size).toBe(radicalsCount);
      expect([...data].sort(byStrokeCountThenCode)).toEqual(data);
      expect(fields(data[0])).toEqual(['code', 'id', 'locale', 'radical', 'strokeCount']);
    });

    it('of a radical hold its characters of the selected script in code order', async () => {
      const waterId = await radicalId(server.apiUrl, '水', HK);
      const { result } = renderServerHook(useCharactersWithRadicalHook, server.apiUrl);
      await settle(result, () => result.current.hook.search(waterId));
      await settle(result, () => result.current.hook.loadMore());
      const { data, charactersCount } = result.current.hook.state;
      expect(result.current.hook.state.radicalId).toBe(waterId);
      expect(charactersCount).toBeGreaterThan(20);
      expect(data).toHaveLength(20);
      expect(data.every((row) => row.radical.id === waterId && row.locale === HK)).toBe(true);
      expect(data.map((row) => row.code)).toEqual(data.map((row) => row.code).sort());
      expect(fields(data[0])).toEqual(['character', 'code', 'id', 'locale', 'radical', 'strokeCount']);
      expect(fields(data[0].radical)).toEqual(['code', 'id', 'radical']);
      expect(data[0].radical.radical).toBe('水');
    });

    it('of a radical fetch nothing without a radical id, also when searched with an empty one', async () => {
      const sent = sentRequests();
      const { result } = renderServerHook(useCharactersWithRadicalHook, server.apiUrl);
      await untilIdle(result);
      await settle(result, () => result.current.hook.search(''));
      expect(sent).toHaveLength(0);
      expect(result.current.hook.state).toMatchObject({ loaded: false, data: [], charactersCount: 0 });
    });

    it('end at a page that brings no row: loaded stays false and loadMore asks for nothing', async () => {
      const sent = sentRequests();
      const { result } = renderServerHook(useCharactersWithStrokeCountHook, server.apiUrl);
      await settle(result, () => result.current.hook.search(99));
      expect(result.current.hook.state).toMatchObject({ loaded: false, data: [], charactersCount: 0, strokeCount: 99 });
      await settle(result, () => result.current.hook.loadMore());
      await settle(result, () => result.current.hook.reset());
      expect(sent).toHaveLength(1);
    });

    it('reset of a loaded list fetches its first page again at once, in the script selected by then', async () => {
      const { result } = renderServerHook(useCharactersWithStrokeCountHook, server.apiUrl);
      await settle(result, () => result.current.hook.search(THREE_PAGES_OF_STROKES));
      await settle(result, () => result.current.hook.loadMore());
      const sent = sentRequests();
      await setScript(CN);
      await settle(result, () => result.current.hook.reset());
      expect(variables(sent)).toEqual([{ strokeCount: THREE_PAGES_OF_STROKES, skip: 0, take: 10, locale: CN }]);
      const { data, skip, charactersCount, strokeCount } = result.current.hook.state;
      expect({ skip, strokeCount }).toEqual({ skip: 0, strokeCount: THREE_PAGES_OF_STROKES });
      expect(data.length).toBe(Math.min(10, charactersCount));
      expect(data.every((row) => row.locale === CN)).toBe(true);
    });

    it('searched again with the key they hold fetch the first page again only when loaded or past it', async () => {
      const { result } = renderServerHook(useRadicalsHook, server.apiUrl);
      await settle(result, () => result.current.hook.search(3));
      const firstPage = result.current.hook.state.data;
      const sent = sentRequests();
      await settle(result, () => result.current.hook.search(3));
      expect(variables(sent)).toEqual([{ strokeCount: 3, skip: 0, take: 50, locale: HK }]);
      expect(result.current.hook.state.data).toEqual(firstPage);
      expect(firstPage.every((row) => row.strokeCount === 3)).toBe(true);
    });

    it('end up matching the latest search when it comes while a page is under way', async () => {
      const { result } = renderServerHook(useCharactersWithStrokeCountHook, server.apiUrl);
      act(() => result.current.hook.search(THREE_PAGES_OF_STROKES));
      act(() => result.current.hook.search(24));
      await waitFor(() => expect(result.current.hook.loaded).toBe(true));
      await untilIdle(result);
      const { data, strokeCount } = result.current.hook.state;
      expect(strokeCount).toBe(24);
      expect(data).toHaveLength(10);
      expect(data.every((row) => row.strokeCount === 24)).toBe(true);
    });

    it('end up in the new script when reset while a page is under way', async () => {
      const { result } = renderServerHook(useRadicalsHook, server.apiUrl);
      act(() => result.current.hook.search(0));
      await setScript(CN);
      act(() => result.current.hook.reset());
      await waitFor(() => expect(result.current.hook.loaded).toBe(true));
      await untilIdle(result);
      expect(result.current.hook.state.data).toHaveLength(50);
      expect(result.current.hook.state.data.every((row) => row.locale === CN)).toBe(true);
    });
  });

  describe('whole texts', () => {
    it('of a radical hold all its characters of the script in code order, joined', async () => {
      const spoonId = await radicalId(server.apiUrl, '匕', HK);
      const { result } = renderServerHook(
        () => ({ text: useCharactersStringWithRadicalHook(), pages: useCharactersWithRadicalHook() }),
        server.apiUrl,
      );
      act(() => {
        result.current.hook.text.search(spoonId);
        result.current.hook.pages.search(spoonId);
      });
      await waitFor(() => expect(result.current.hook.text.loaded && result.current.hook.pages.loaded).toBe(true));
      const { pages, text } = result.current.hook;
      // A small radical: all its characters fit on the first page.
      expect(pages.state.charactersCount).toBeLessThanOrEqual(10);
      expect(text.state).toEqual({
        loaded: true,
        data: pages.state.data.map((row) => row.character).join(''),
        radicalId: spoonId,
      });
    });

    it('of a radical of the other script is empty and not loaded', async () => {
      const simplifiedWater = await radicalId(server.apiUrl, '水', CN);
      const { result } = renderServerHook(useCharactersStringWithRadicalHook, server.apiUrl);
      await settle(result, () => result.current.hook.search(simplifiedWater));
      expect(result.current.hook.state).toEqual({ loaded: false, data: '', radicalId: simplifiedWater });
    });

    it('of a stroke count hold as many characters as its list counts; "all" fetches nothing', async () => {
      const sent = sentRequests();
      const { result } = renderServerHook(
        () => ({ text: useCharactersStringWithStrokeCountHook(), pages: useCharactersWithStrokeCountHook() }),
        server.apiUrl,
      );
      act(() => result.current.hook.text.search(0));
      await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
      expect(sent).toHaveLength(0);
      expect(result.current.hook.text.state).toEqual({ loaded: false, data: '', strokeCount: 0 });

      act(() => {
        result.current.hook.text.search(THREE_PAGES_OF_STROKES);
        result.current.hook.pages.search(THREE_PAGES_OF_STROKES);
      });
      await waitFor(() => expect(result.current.hook.text.loaded && result.current.hook.pages.loaded).toBe(true));
      const { text, pages } = result.current.hook;
      expect([...text.state.data]).toHaveLength(pages.state.charactersCount);
      expect(text.state.data.startsWith(pages.state.data.map((row) => row.character).join(''))).toBe(true);
      expect(variables(sent)).toContainEqual({ strokeCount: THREE_PAGES_OF_STROKES, locale: HK });
    });

    it('searched with the key held only empty the text; after a reset the same key fetches', async () => {
      const { result } = renderServerHook(useCharactersStringWithStrokeCountHook, server.apiUrl);
      await settle(result, () => result.current.hook.search(1));
      const text = result.current.hook.state.data;
      expect(text.length).toBeGreaterThan(0);

      const sent = sentRequests();
      await settle(result, () => result.current.hook.search(1));
      expect(result.current.hook.state).toEqual({ loaded: false, data: '', strokeCount: 1 });
      expect(sent).toHaveLength(0);

      await settle(result, () => result.current.hook.reset());
      expect(result.current.hook.state).toEqual({ loaded: false, data: '', strokeCount: undefined });
      expect(sent).toHaveLength(0);
      await settle(result, () => result.current.hook.search(1));
      expect(result.current.hook.state).toEqual({ loaded: true, data: text, strokeCount: 1 });
      expect(sent).toHaveLength(1);
    });

    it('end up matching the latest search when it comes while a text is under way', async () => {
      const { result } = renderServerHook(useCharactersStringWithStrokeCountHook, server.apiUrl);
      act(() => result.current.hook.search(2));
      act(() => result.current.hook.search(1));
      await waitFor(() => expect(result.current.hook.loaded).toBe(true));
      await untilIdle(result);
      const oneStroke = result.current.hook.state.data;
      expect(result.current.hook.state.strokeCount).toBe(1);
      expect(oneStroke).toContain('一');
      expect(oneStroke).not.toContain('二');
    });
  });
});

describe('the browse page hooks when the server goes away', () => {
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  let stopped: boolean;
  beforeEach(async () => {
    server = await startLocalServer();
    stopped = false;
  }, 60_000);
  const stop = async () => {
    if (!stopped) await server.stop();
    stopped = true;
  };
  afterEach(stop);

  /** What the three paged hooks have in common, with their keys. */
  interface PagedHook {
    loaded: boolean;
    loading: boolean;
    search(key: never): void;
    loadMore(): void;
    reset(): void;
    state: { loaded: boolean; data: { id: string }[]; skip: number };
  }
  type Keys = (apiUrl: string) => Promise<{ key: unknown; otherKey: unknown }>;
  it.each<[string, () => PagedHook, number, Keys]>([
    ['the radicals', useRadicalsHook, 50, async () => ({ key: 0, otherKey: 3 })],
    [
      'the characters of a radical',
      useCharactersWithRadicalHook,
      10,
      async (apiUrl) => ({ key: await radicalId(apiUrl, '水', HK), otherKey: await radicalId(apiUrl, '匕', HK) }),
    ],
    ['the characters of a stroke count', useCharactersWithStrokeCountHook, 10, async () => ({ key: 25, otherKey: 24 })],
  ])(
    '%s keep what they hold when a page fails midway, and fetch again only as told',
    async (_, hook, pageSize, keys) => {
      const { key, otherKey } = await keys(server.apiUrl);
      const { result } = renderServerHook(hook, server.apiUrl);
      const search = (searched: unknown) => settle(result, () => result.current.hook.search(searched as never));
      await search(key);
      const firstPage = result.current.hook.state.data;
      expect(firstPage).toHaveLength(pageSize);
      await stop();

      const sent = sentRequests();
      await settle(result, () => result.current.hook.loadMore());
      expect(result.current.errorMsg.code).toBe(ErrorMsgCode.NETWORK_ERROR);
      expect(result.current.hook.state).toMatchObject({ loaded: false, data: firstPage, skip: pageSize });

      // Not loaded: asks for nothing more.
      await settle(result, () => result.current.hook.loadMore());
      expect(sent).toHaveLength(1);
      // The failed page was not the first: the same key starts again from the first page.
      await search(key);
      expect(variables(sent).map(({ skip }) => skip)).toEqual([pageSize, 0]);
      expect(result.current.hook.state).toMatchObject({ loaded: false, data: [], skip: 0 });
      // The failed page was the first: neither the same key nor a reset fetches; another key does.
      await search(key);
      await settle(result, () => result.current.hook.reset());
      expect(sent).toHaveLength(2);
      await search(otherKey);
      expect(sent).toHaveLength(3);
      expect(result.current.hook.state).toMatchObject({ loaded: false, data: [], skip: 0 });
    },
  );

  it('a whole text that fails stays empty; the same key fetches again only after a reset', async () => {
    const spoonId = await radicalId(server.apiUrl, '匕', HK);
    const { result } = renderServerHook(useCharactersStringWithRadicalHook, server.apiUrl);
    await stop();
    const sent = sentRequests();
    await settle(result, () => result.current.hook.search(spoonId));
    expect(result.current.errorMsg.code).toBe(ErrorMsgCode.NETWORK_ERROR);
    expect(result.current.hook.state).toEqual({ loaded: false, data: '', radicalId: spoonId });
    await settle(result, () => result.current.hook.search(spoonId));
    expect(sent).toHaveLength(1);
    await settle(result, () => result.current.hook.reset());
    await settle(result, () => result.current.hook.search(spoonId));
    expect(sent).toHaveLength(2);
  });
});
