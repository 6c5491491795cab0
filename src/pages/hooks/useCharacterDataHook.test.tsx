import NetInfo from '@react-native-community/netinfo';
import { act, waitFor } from '@testing-library/react-native';

import { ErrorMsgCode } from '@/models/ErrorMsgType';
import { Language } from '@/locales/Language';
import { useCharacterDataHook } from '@/pages/hooks/useCharacterDataHook';

import { renderServerHook, setOnline, setScript, useWatchedServer } from '../../../test/hookWrapper';

const { server, requests } = useWatchedServer();

const ONLINE = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE = { type: 'none', isConnected: false, isInternetReachable: false };

function renderRecord(script = Language.CHINESE_TRADITIONAL) {
  // Every record the state has held, in order, to see which answer was stored when.
  const stored: (string | undefined)[] = [];
  const rendered = renderServerHook(
    () => {
      const hook = useCharacterDataHook();
      const last = hook.state.data && `${hook.state.data.locale} ${hook.state.data.character}`;
      if (hook.state.loaded && stored[stored.length - 1] !== last) stored.push(last);
      return hook;
    },
    server.apiUrl,
    script,
  );
  const hook = () => rendered.result.current.hook;
  const search = (character: string) => act(() => hook().search(character));
  const settled = () =>
    waitFor(() => {
      expect(hook().loaded).toBe(true);
      expect(hook().loading).toBe(false);
    });
  return { ...rendered, hook, search, settled, stored };
}

const asked = () => requests.sent.map(({ variables }) => `${variables.locale} ${variables.character}`);
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('useCharacterDataHook: a search asks once', () => {
  it.each<[Language, string, number]>([
    [Language.CHINESE_TRADITIONAL, '說', 14],
    [Language.CHINESE_SIMPLIFIED, '说', 9],
    [Language.CHINESE_TRADITIONAL, '國', 11],
    [Language.CHINESE_SIMPLIFIED, '国', 8],
  ])('%s %s', async (script, character, strokes) => {
    const { hook, search, settled } = renderRecord(script);
    search(character);
    await settled();
    await pause();
    expect(hook().state).toMatchObject({ loaded: true, character, data: { character, locale: script } });
    expect(hook().state.data!.strokeArray).toHaveLength(strokes);
    expect(asked()).toEqual([`${script} ${character}`]);
  });

  it('stores nothing, loaded, for a character without a record in the script', async () => {
    const { hook, search, settled } = renderRecord(Language.CHINESE_TRADITIONAL);
    search('国');
    await settled();
    await pause();
    expect(hook().state).toEqual({ loaded: true, data: undefined, character: '国' });
    expect(requests.sent).toHaveLength(1);
  });

  it('reset asks for the held character again, once, in the script selected by then', async () => {
    const { hook, search, settled } = renderRecord(Language.CHINESE_TRADITIONAL);
    search('中');
    await settled();
    await setScript(Language.CHINESE_SIMPLIFIED);
    act(() => hook().reset());
    expect(hook().state).toEqual({ loaded: false, data: undefined, character: '中' });
    await settled();
    await pause();
    expect(hook().state.data).toMatchObject({ character: '中', locale: Language.CHINESE_SIMPLIFIED });
    expect(asked()).toEqual(['zh-HK 中', 'zh-CN 中']);
  });
});

describe('useCharacterDataHook: a search while another record is on its way', () => {
  it('stores the other record first, then asks for and stores the searched one', async () => {
    const { hook, search, settled, stored } = renderRecord();
    requests.hold();
    search('說');
    await waitFor(() => expect(requests.sent).toHaveLength(1));
    search('國');
    expect(requests.sent).toHaveLength(1);
    await requests.release();
    await settled();
    await pause();
    expect(hook().state).toMatchObject({ character: '國', data: { character: '國' } });
    expect(asked()).toEqual(['zh-HK 說', 'zh-HK 國']);
    expect(stored).toEqual(['zh-HK 說', 'zh-HK 國']);
  });

  it('asks for the searched one also when the answer on its way was a failure', async () => {
    let answerOffline = () => {};
    (NetInfo.fetch as jest.Mock).mockImplementationOnce(
      () => new Promise((resolve) => (answerOffline = () => resolve(OFFLINE))),
    );
    const { hook, search, settled } = renderRecord();
    search('說');
    search('國');
    await act(async () => answerOffline());
    await settled();
    expect(hook().state.data).toMatchObject({ character: '國' });
    expect(asked()[0]).toBe('zh-HK 國');
  });
});

describe('useCharacterDataHook: a failed request keeps the state', () => {
  it('after a failed first request: no record, not loaded; the same search again asks anew', async () => {
    setOnline(false);
    const { hook, search, settled, result } = renderRecord();
    search('中');
    await waitFor(() => expect(result.current.errorMsg.code).toBe(ErrorMsgCode.NETWORK_ERROR));
    await pause();
    expect(hook().state).toEqual({ loaded: false, data: undefined, character: '中' });
    expect(requests.sent).toEqual([]);

    setOnline(true);
    search('中');
    await settled();
    expect(hook().state.data).toMatchObject({ character: '中' });
  });

  it('after a failed request for a later search: not loaded, and the earlier record is gone', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce(ONLINE).mockResolvedValueOnce(OFFLINE);
    const { hook, search, settled, result } = renderRecord();
    search('中');
    await settled();
    search('國');
    await waitFor(() => expect(result.current.errorMsg.code).toBe(ErrorMsgCode.NETWORK_ERROR));
    await pause();
    expect(hook().state).toEqual({ loaded: false, data: undefined, character: '國' });
    expect(asked()).toEqual(['zh-HK 中']);
  });
});
