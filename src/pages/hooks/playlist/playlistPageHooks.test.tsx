import { act, waitFor } from '@testing-library/react-native';

import { ErrorMsgCode } from '@/models/ErrorMsgType';
import { Language } from '@/locales/Language';
import { useBatchAddCharacterToPlaylistHook } from '@/pages/hooks/playlist/useBatchAddCharacterToPlaylistHook';
import { useCloneSharedPlaylistHook } from '@/pages/hooks/playlist/useCloneSharedPlaylistHook';
import { useCreatePlaylistHook } from '@/pages/hooks/playlist/useCreatePlaylistHook';
import { useCreateSavedCharacterHook } from '@/pages/hooks/playlist/useCreateSavedCharacterHook';
import { useDeletePlaylistHook } from '@/pages/hooks/playlist/useDeletePlaylistHook';
import { useDeleteSavedCharactersHook } from '@/pages/hooks/playlist/useDeleteSavedCharactersHook';
import { usePlaylistsHook } from '@/pages/hooks/playlist/usePlaylistsHook';
import { useSavedCharactersHook } from '@/pages/hooks/playlist/useSavedCharactersHook';
import { useSharedPlaylistHook } from '@/pages/hooks/playlist/useSharedPlaylistHook';
import { useStandInServer } from '@test/useStandInServer';
import { useUpdatePlaylistHook } from '@/pages/hooks/playlist/useUpdatePlaylistHook';
import {
  realCharacters,
  renderServerHook,
  setOnline,
  setScript,
  watchRequests,
  type WatchedRequests,
} from '../../../../test/hookWrapper';
import { useCookie, useLocalServer } from '../../../../test/localServer';

const HK = Language.CHINESE_TRADITIONAL;
const CN = Language.CHINESE_SIMPLIFIED;
const NO_ERROR = { code: ErrorMsgCode.NONE, msg: '' };

/** The seven hooks that only offer their operation. */
function useOperationHooks() {
  return {
    create: useCreatePlaylistHook(),
    save: useCreateSavedCharacterHook(),
    unsave: useDeleteSavedCharactersHook(),
    batch: useBatchAddCharacterToPlaylistHook(),
    rename: useUpdatePlaylistHook(),
    remove: useDeletePlaylistHook(),
    clone: useCloneSharedPlaylistHook(),
  };
}
type OperationHooks = ReturnType<typeof useOperationHooks>;

/** Runs an operation under `act` and gives how it ended. */
async function settle(operation: () => Promise<unknown>) {
  let outcome: { value?: unknown; failure?: unknown } = {};
  await act(async () => {
    await operation().then(
      (value) => (outcome = { value }),
      (failure) => (outcome = { failure }),
    );
  });
  return outcome;
}

let watching: WatchedRequests | undefined;
const sentRequests = () => (watching = watchRequests()).sent;

beforeEach(() => setOnline(true));
afterEach(() => watching?.stop());

describe('the word-list page hooks against the local server', () => {
  const server = useLocalServer();

  /** A fresh signed-in account with lists of the given names in zh-HK, each holding the given characters. */
  async function accountWith(contents: Record<string, string>) {
    useCookie((await server.createUser()).cookie);
    const { result: ops } = renderServerHook(useOperationHooks, server.apiUrl);
    const { result: lists } = renderServerHook(usePlaylistsHook, server.apiUrl);
    for (const [name, characters] of Object.entries(contents)) {
      await settle(() => ops.current.hook.create.createPlaylist(name));
      await settle(() => lists.current.hook.getPlaylists());
      const list = lists.current.hook.state.data.find((l) => l.name === name)!;
      if (characters) await settle(() => ops.current.hook.batch.batchAddCharacterToPlaylist(list.id, characters));
    }
    await settle(() => lists.current.hook.getPlaylists());
    return lists.current.hook.state.data;
  }

  describe('usePlaylistsHook', () => {
    it('loads the lists of the script chosen at the time of each call', async () => {
      await accountWith({ 甲: '一二', 乙: '' });
      const sent = sentRequests();
      const { result } = renderServerHook(usePlaylistsHook, server.apiUrl);
      expect(result.current.hook.state).toEqual({ loaded: false, data: [] });

      await settle(() => result.current.hook.getPlaylists());
      expect(result.current.hook.loaded).toBe(true);
      expect(result.current.hook.state.loaded).toBe(true);
      expect(result.current.hook.state.data).toMatchObject([
        { name: '甲', savedCharactersCount: 2, savedCharacters: [{ character: { character: '一' } }, {}] },
        { name: '乙', savedCharactersCount: 0, savedCharacters: [] },
      ]);

      // An answer with no lists empties the state and leaves it not loaded.
      await setScript(CN);
      await settle(() => result.current.hook.getPlaylists());
      expect(result.current.hook.state).toEqual({ loaded: false, data: [] });
      expect(sent.map((s) => s.variables)).toEqual([
        { locale: HK, skip: 0, charactersSkip: 0 },
        { locale: CN, skip: 0, charactersSkip: 0 },
      ]);
    });

    it('passes a failure on and keeps the lists of the last answer', async () => {
      await accountWith({ 甲: '' });
      const { result } = renderServerHook(usePlaylistsHook, server.apiUrl);
      await settle(() => result.current.hook.getPlaylists());

      setOnline(false);
      const offline = await settle(() => result.current.hook.getPlaylists());
      expect(offline.failure).toBeDefined();
      expect(result.current.hook.state).toMatchObject({ loaded: true, data: [{ name: '甲' }] });

      // Signed out is no failure: a learner without an account has no lists.
      setOnline(true);
      act(() => result.current.setErrorMsg({ code: ErrorMsgCode.NONE }));
      useCookie(undefined);
      expect(await settle(() => result.current.hook.getPlaylists())).toEqual({ value: [] });
      expect(result.current.hook.state).toEqual({ loaded: false, data: [] });
      expect(result.current.errorMsg.code).toBe(ErrorMsgCode.NONE);
    });

    it('reset empties the state at once; the answer under way still lands', async () => {
      await accountWith({ 甲: '' });
      const { result } = renderServerHook(usePlaylistsHook, server.apiUrl);
      await settle(() => result.current.hook.getPlaylists());
      let call: Promise<unknown> = Promise.resolve();
      act(() => {
        call = result.current.hook.getPlaylists();
        result.current.hook.reset();
      });
      expect(result.current.hook.state).toEqual({ loaded: false, data: [] });
      await act(() => call);
      expect(result.current.hook.state).toMatchObject({ loaded: true, data: [{ name: '甲' }] });
    });
  });

  describe('useSavedCharactersHook', () => {
    it('asks for nothing until called, then loads one list, or those in no list, in ascending sort', async () => {
      const [list] = await accountWith({ 甲: '三一' });
      const [two] = await realCharacters(server.apiUrl, HK, 1);
      const { result: ops } = renderServerHook(useOperationHooks, server.apiUrl);
      await settle(() => ops.current.hook.save.createSavedCharacter([{ characterId: two.id }]));
      const sent = sentRequests();
      const { result } = renderServerHook(useSavedCharactersHook, server.apiUrl);
      expect(result.current.hook.state).toEqual({ loaded: true, data: [], playlistId: undefined });

      act(() => result.current.hook.getSavedCharacters(list.id));
      expect(result.current.hook.state).toEqual({ loaded: false, data: [], playlistId: list.id });
      await waitFor(() => expect(result.current.hook.loaded).toBe(true));
      expect(result.current.hook.state.data.map((r) => r.character.character)).toEqual(['三', '一']);
      expect(result.current.hook.state.data[0].playlist).toMatchObject({ id: list.id, name: '甲' });

      act(() => result.current.hook.getSavedCharacters());
      await waitFor(() => expect(result.current.hook.loaded).toBe(true));
      expect(result.current.hook.state).toMatchObject({
        playlistId: undefined,
        data: [{ character: { id: two.id, character: two.character }, playlist: null }],
      });
      expect(sent.map((s) => s.variables)).toEqual([{ playlist: { id: { equals: list.id } } }, { playlist: null }]);
    });

    it('never has two loads under way: a call meanwhile is served once the load has ended', async () => {
      const [first, second] = await accountWith({ 甲: '一', 乙: '二' });
      const sent = sentRequests();
      const { result } = renderServerHook(useSavedCharactersHook, server.apiUrl);
      act(() => {
        result.current.hook.getSavedCharacters(first.id);
        result.current.hook.getSavedCharacters(first.id);
      });
      await waitFor(() => expect(result.current.hook.loaded).toBe(true));
      expect(sent).toHaveLength(1);

      act(() => {
        result.current.hook.getSavedCharacters(first.id);
        result.current.hook.getSavedCharacters(second.id);
      });
      expect(sent).toHaveLength(1);
      await waitFor(() => expect(result.current.hook.loaded).toBe(true));
      // The answer for the list no longer held was dropped; the held list was loaded after it.
      expect(result.current.hook.state).toMatchObject({
        playlistId: second.id,
        data: [{ character: { character: '二' } }],
      });
      expect(sent.map((s) => s.variables)).toEqual(
        [first.id, first.id, second.id].map((id) => ({ playlist: { id: { equals: id } } })),
      );
    });

    it('swallows a failed load, stays not loaded, and loads again at the next call', async () => {
      const user = await server.createUser();
      useCookie(undefined);
      const { result } = renderServerHook(useSavedCharactersHook, server.apiUrl);
      act(() => result.current.hook.getSavedCharacters('1'));
      await waitFor(() => expect(result.current.errorMsg.code).toBe(ErrorMsgCode.ACCESS_DENIED));
      await waitFor(() => expect(result.current.hook.loading).toBe(false));
      expect(result.current.hook.state).toEqual({ loaded: false, data: [], playlistId: '1' });

      setOnline(false);
      const sent = sentRequests();
      act(() => result.current.hook.getSavedCharacters());
      await waitFor(() => expect(result.current.errorMsg.code).toBe(ErrorMsgCode.NETWORK_ERROR));
      await waitFor(() => expect(result.current.hook.loading).toBe(false));
      expect(result.current.hook.loaded).toBe(false);
      expect(sent).toEqual([]);

      setOnline(true);
      useCookie(user.cookie);
      act(() => result.current.hook.getSavedCharacters());
      await waitFor(() => expect(result.current.hook.loaded).toBe(true));
      expect(sent).toHaveLength(1);
    });
  });

  describe('useSharedPlaylistHook', () => {
    it('holds the list once read, or no list for an unknown id', async () => {
      const [list] = await accountWith({ 分享: '日月' });
      useCookie(undefined);
      const { result } = renderServerHook(useSharedPlaylistHook, server.apiUrl);
      expect(result.current.hook.state).toEqual({ loaded: false, data: undefined });
      await settle(() => result.current.hook.getSharedPlaylist(list.id));
      expect(result.current.hook.loaded).toBe(true);
      expect(result.current.hook.state.data).toMatchObject({ id: list.id, name: '分享', savedCharactersCount: 2 });

      await settle(() => result.current.hook.getSharedPlaylist('no-such-list'));
      expect(result.current.hook.state).toEqual({ loaded: true, data: undefined });
    });

    it('passes a failure on and leaves the state as it was', async () => {
      setOnline(false);
      const { result } = renderServerHook(useSharedPlaylistHook, server.apiUrl);
      const outcome = await settle(() => result.current.hook.getSharedPlaylist('1'));
      expect(outcome.failure).toBeDefined();
      expect(result.current.hook.state).toEqual({ loaded: false, data: undefined });
    });
  });

  describe('the operation-only hooks', () => {
    it('do their work and resolve with nothing', async () => {
      const [list] = await accountWith({ 甲: '一' });
      const [two] = await realCharacters(server.apiUrl, HK, 1);
      const { result } = renderServerHook(useOperationHooks, server.apiUrl);
      const { result: saved } = renderServerHook(useSavedCharactersHook, server.apiUrl);
      const { result: lists } = renderServerHook(usePlaylistsHook, server.apiUrl);
      const sent = sentRequests();
      const run = async (operation: (h: OperationHooks) => Promise<unknown>) => {
        expect(await settle(() => operation(result.current.hook))).toEqual({ value: undefined });
      };

      await run((h) => h.save.createSavedCharacter([{ characterId: two.id, playlistId: list.id }]));
      // A batch add tells whether the server took the characters, so dictation keeps a text it refused.
      expect(await settle(() => result.current.hook.batch.batchAddCharacterToPlaylist(list.id, '三'))).toEqual({
        value: true,
      });
      act(() => saved.current.hook.getSavedCharacters(list.id));
      await waitFor(() => expect(saved.current.hook.loaded).toBe(true));
      expect(saved.current.hook.state.data.map((r) => r.character.character)).toEqual(['一', two.character, '三']);

      await run((h) => h.unsave.deleteSavedCharacters(saved.current.hook.state.data.slice(0, 2)));
      // A rename tells whether the server took the name, so no screen shows a name it refused.
      expect(await settle(() => result.current.hook.rename.updatePlaylist(list.id, '改名'))).toEqual({ value: true });
      await run((h) => h.clone.cloneSharedPlaylist(list.id));
      await settle(() => lists.current.hook.getPlaylists());
      expect(lists.current.hook.state.data).toMatchObject([
        { id: list.id, name: '改名', savedCharactersCount: 1 },
        { name: '改名', savedCharactersCount: 1 },
      ]);

      await run((h) => h.remove.deletePlaylist(list.id));
      await settle(() => lists.current.hook.getPlaylists());
      expect(lists.current.hook.state.data.map((l) => l.id)).not.toContain(list.id);
      expect(result.current.errorMsg).toEqual(NO_ERROR);
      expect(sent.map((s) => s.operationName)).toEqual([
        'CreateSavedCharacters',
        'BatchAddCharacterToPlaylist',
        'SavedCharacters',
        'DeleteSavedCharacters',
        'UpdatePlaylist',
        'CloneSharedPlaylist',
        'Playlists',
        'DeletePlaylist',
        'Playlists',
      ]);
    });

    it('createPlaylist sends the name as typed, empty too, with the script chosen at the call', async () => {
      useCookie((await server.createUser()).cookie);
      const sent = sentRequests();
      const { result } = renderServerHook(useOperationHooks, server.apiUrl);
      await settle(() => result.current.hook.create.createPlaylist(' 詞 '));
      await setScript(CN);
      await settle(() => result.current.hook.create.createPlaylist(''));
      expect(sent.map((s) => s.variables)).toEqual([
        { data: { name: ' 詞 ', locale: HK } },
        { data: { name: '', locale: CN } },
      ]);
      const { result: lists } = renderServerHook(usePlaylistsHook, server.apiUrl, CN);
      await settle(() => lists.current.hook.getPlaylists());
      expect(lists.current.hook.state.data).toMatchObject([{ name: '' }]);
    });

    it.each<[string, (h: OperationHooks) => Promise<unknown>, boolean | undefined]>([
      ['createPlaylist', (h) => h.create.createPlaylist('表'), undefined],
      ['createSavedCharacter', (h) => h.save.createSavedCharacter([]), undefined],
      ['deleteSavedCharacters', (h) => h.unsave.deleteSavedCharacters([]), undefined],
      ['batchAddCharacterToPlaylist', (h) => h.batch.batchAddCharacterToPlaylist('1', '一'), false],
      ['updatePlaylist', (h) => h.rename.updatePlaylist('1', '表'), false],
      ['deletePlaylist', (h) => h.remove.deletePlaylist('1'), undefined],
      ['cloneSharedPlaylist', (h) => h.clone.cloneSharedPlaylist('1'), undefined],
    ])('%s swallows a refusal and being offline, resolving with %s', async (_name, operation, resolved) => {
      useCookie(undefined);
      const { result } = renderServerHook(useOperationHooks, server.apiUrl);
      expect(await settle(() => operation(result.current.hook))).toEqual({ value: resolved });
      expect(result.current.errorMsg).toEqual({ code: ErrorMsgCode.ACCESS_DENIED });

      setOnline(false);
      const sent = sentRequests();
      expect(await settle(() => operation(result.current.hook))).toEqual({ value: resolved });
      expect(result.current.errorMsg).toEqual({ code: ErrorMsgCode.NETWORK_ERROR, msg: '網路錯誤' });
      expect(sent).toEqual([]);
    });
  });
});

describe('answers the local server never gives', () => {
  const standIn = useStandInServer();

  it('a Playlists answer for an older request, arriving after a newer one, is dropped', async () => {
    const list = { id: '1', name: '甲', savedCharactersCount: 0, sort: 1, savedCharacters: [] };
    // The zh-HK answer is held back until after the zh-CN one has landed.
    standIn.answerWith(({ variables }: { variables: { locale?: string } }) =>
      variables.locale === HK
        ? { body: { data: { playlists: [list] } }, delayMs: 300 }
        : { body: { data: { playlists: [] } } },
    );
    const { result } = renderServerHook(usePlaylistsHook, standIn.apiUrl);
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = result.current.hook.getPlaylists();
    });
    await setScript(CN);
    await settle(() => result.current.hook.getPlaylists());
    await act(() => first);
    expect(result.current.hook.state).toEqual({ loaded: false, data: [] });
  });

  it.each<[string, unknown, (h: OperationHooks) => Promise<unknown>, boolean | undefined]>([
    ['CreatePlaylist', { data: { createPlaylist: null } }, (h) => h.create.createPlaylist('表'), undefined],
    [
      'CreateSavedCharacters',
      { data: { createSavedCharacters: null } },
      (h) => h.save.createSavedCharacter([]),
      undefined,
    ],
    ['UpdatePlaylist', { data: { updatePlaylist: null } }, (h) => h.rename.updatePlaylist('1', '表'), false],
    ['DeletePlaylist', { data: { deletePlaylist: null } }, (h) => h.remove.deletePlaylist('1'), undefined],
    [
      'DeleteSavedCharacters',
      { data: { deleteSavedCharacters: null } },
      (h) => h.unsave.deleteSavedCharacters([]),
      undefined,
    ],
  ])('%s stores VALIDATION_FAILED and the hook resolves with nothing', async (_name, answer, operation, resolved) => {
    standIn.answerWith(answer);
    const { result } = renderServerHook(useOperationHooks, standIn.apiUrl);
    expect(await settle(() => operation(result.current.hook))).toEqual({ value: resolved });
    expect(result.current.errorMsg).toEqual({ code: ErrorMsgCode.VALIDATION_FAILED });
  });
});
