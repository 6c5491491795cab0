import { act, waitFor } from '@testing-library/react-native';

import { ErrorMsgCode } from '@/models/ErrorMsgType';
import { Language } from '@/locales/Language';
import { useCharactersHook } from '@/pages/hooks/useCharactersHook';

import { realCharacters, renderServerHook, setOnline, setScript, useWatchedServer } from '../../../test/hookWrapper';

const { server, requests } = useWatchedServer();

// 51 different simplified characters with records, in `code` order.
let pool: { id: string; character: string }[];
beforeAll(async () => {
  pool = await realCharacters(server.apiUrl, Language.CHINESE_SIMPLIFIED, 51);
});

function renderSearch(script = Language.CHINESE_SIMPLIFIED) {
  const rendered = renderServerHook(() => useCharactersHook(), server.apiUrl, script);
  const search = (text: string) => act(() => rendered.result.current.hook.search(text));
  const loaded = () => waitFor(() => expect(rendered.result.current.hook.loaded).toBe(true));
  const shown = () => rendered.result.current.hook.state.data.map((row) => row.character);
  return { ...rendered, search, loaded, shown };
}

const sentPages = () => requests.sent.map(({ variables }) => variables.skip);

describe('useCharactersHook: a search', () => {
  it.each<[Language, string, string[]]>([
    [Language.CHINESE_TRADITIONAL, '說國中国', ['說', '國', '中']],
    [Language.CHINESE_SIMPLIFIED, '说国中國', ['说', '国', '中']],
  ])('%s: the typed order, without the character that has no record', async (script, text, expected) => {
    const { result, search, loaded, shown } = renderSearch(script);
    search(text);
    await loaded();
    expect(shown()).toEqual(expected);
    expect(result.current.hook.state.characters).toEqual(text.split(''));
    expect(requests.sent).toEqual([
      { operationName: 'Characters', variables: { characters: text.split(''), skip: 0, take: 50, locale: script } },
    ]);
  });

  it('keeps repeats as entries: one character typed three times is one request and one row', async () => {
    const { result, search, loaded, shown } = renderSearch();
    search('中中中');
    await loaded();
    expect(result.current.hook.state.characters).toEqual(['中', '中', '中']);
    expect(shown()).toEqual(['中']);
    expect(requests.sent.map(({ variables }) => [variables.skip, variables.take])).toEqual([[0, 50]]);
  });

  it('asks for 51 entries in two pages, each with the whole list; the second holds the 51st by code', async () => {
    const { search, loaded, shown } = renderSearch();
    const typed = pool.map((row) => row.character).reverse();
    search(typed.join(''));
    await loaded();
    expect(sentPages()).toEqual([0, 50]);
    for (const { variables } of requests.sent) expect(variables.characters).toEqual(typed);
    // The first page holds the 50 lowest codes in typed order, the second the highest.
    expect(shown()).toEqual([...typed.slice(1), typed[0]]);
  });

  it('asks for 120 entries at skip 0, 50 and 100, the last page empty', async () => {
    const { search, loaded, shown } = renderSearch();
    const characters = pool.map((row) => row.character);
    const typed = [...characters, ...characters, ...characters.slice(0, 18)];
    search(typed.join(''));
    await loaded();
    expect(sentPages()).toEqual([0, 50, 100]);
    expect(shown()).toEqual(characters);
  });

  it('sends nothing for an empty text', async () => {
    const { result, search } = renderSearch();
    search('');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(requests.sent).toEqual([]);
    expect(result.current.hook.state).toEqual({ loaded: false, data: [], characters: [] });
  });

  it('asks in the script selected at the time of the request', async () => {
    const { search, loaded, shown } = renderSearch(Language.CHINESE_TRADITIONAL);
    await setScript(Language.CHINESE_SIMPLIFIED);
    search('國国');
    await loaded();
    expect(shown()).toEqual(['国']);
    expect(requests.sent[0].variables.locale).toBe(Language.CHINESE_SIMPLIFIED);
  });

  it('before any script is chosen asks in the traditional one, which the interface then shows', async () => {
    const { search, loaded, shown } = renderSearch();
    await setScript(undefined);
    search('國国');
    await loaded();
    expect(shown()).toEqual(['國']);
    expect(requests.sent[0].variables.locale).toBe(Language.CHINESE_TRADITIONAL);
  });

  it('reset empties the list, keeps the text and asks for nothing', async () => {
    const { result, search, loaded } = renderSearch();
    search('中国');
    await loaded();
    act(() => result.current.hook.reset());
    expect(result.current.hook.state).toEqual({ loaded: false, data: [], characters: ['中', '国'] });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(requests.sent).toHaveLength(1);
  });
});

describe('useCharactersHook: a search or reset while an earlier search is still paging', () => {
  it('drops the late page of the earlier search and then runs the new one alone', async () => {
    const { result, search, loaded, shown } = renderSearch();
    requests.hold();
    search(pool.map((row) => row.character).join(''));
    await waitFor(() => expect(requests.sent).toHaveLength(1));
    search('说国');
    expect(requests.sent).toHaveLength(1);
    await requests.release();
    await loaded();
    expect(shown()).toEqual(['说', '国']);
    expect(result.current.hook.state.characters).toEqual(['说', '国']);
    expect(requests.sent.map(({ variables }) => [variables.characters, variables.skip])).toEqual([
      [pool.map((row) => row.character), 0],
      [['说', '国'], 0],
    ]);
  });

  it('a reset ends the earlier run: its late page is dropped and nothing more is asked for', async () => {
    const { result, search } = renderSearch();
    requests.hold();
    search(pool.map((row) => row.character).join(''));
    await waitFor(() => expect(requests.sent).toHaveLength(1));
    act(() => result.current.hook.reset());
    await requests.release();
    await waitFor(() => expect(result.current.hook.loading).toBe(false));
    expect(result.current.hook.state.data).toEqual([]);
    expect(result.current.hook.loaded).toBe(false);
    expect(requests.sent).toHaveLength(1);
  });
});

describe('useCharactersHook: a failed page', () => {
  it('keeps the pages before it, asks for no more and leaves the list not loaded', async () => {
    const { result, search, shown } = renderSearch();
    requests.hold();
    search(pool.map((row) => row.character).join(''));
    await waitFor(() => expect(requests.sent).toHaveLength(1));
    setOnline(false);
    await requests.release();
    await waitFor(() => expect(result.current.errorMsg.code).toBe(ErrorMsgCode.NETWORK_ERROR));
    await waitFor(() => expect(result.current.hook.loading).toBe(false));
    expect(shown()).toEqual(pool.slice(0, 50).map((row) => row.character));
    expect(result.current.hook.loaded).toBe(false);
    expect(requests.sent).toHaveLength(1);
  });
});
