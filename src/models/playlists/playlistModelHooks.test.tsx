import { act } from '@testing-library/react-native';

import { ErrorMsgCode } from '@/models/ErrorMsgType';
import { Language } from '@/locales/Language';
import { useCloneSharedPlaylistMutation } from '@/models/playlists/mutations/cloneSharedPlaylist';
import { useBatchAddCharacterToPlaylistMutation } from '@/models/playlists/mutations/useBatchAddCharacterToPlaylistMutation';
import { useCreatePlaylistMutation } from '@/models/playlists/mutations/useCreatePlaylistMutation';
import { useCreateSavedCharacterMutation } from '@/models/playlists/mutations/useCreateSavedCharacterMutation';
import { useDeletePlaylistMutation } from '@/models/playlists/mutations/useDeletePlaylistMutation';
import { useDeleteSavedCharactersMutation } from '@/models/playlists/mutations/useDeleteSavedCharactersMutation';
import { useUpdatePlaylistMutation } from '@/models/playlists/mutations/useUpdatePlaylistMutation';
import { usePlaylistsQuery } from '@/models/playlists/queries/usePlaylistsQuery';
import { useSavedCharactersQuery } from '@/models/playlists/queries/useSavedCharactersQuery';
import { useSharedPlaylistQuery } from '@/models/playlists/queries/useSharedPlaylistQuery';
import { OfflineError } from '@/models/useServerOperation';
import { useStandInServer } from '@test/useStandInServer';
import {
  realCharacters,
  renderServerHook,
  setOnline,
  watchRequests,
  type WatchedRequests,
} from '../../../test/hookWrapper';
import { queryServer, useCookie, useLocalServer } from '../../../test/localServer';

/** All ten model hooks of the word lists, under one client. */
function useModelHooks() {
  return {
    playlists: usePlaylistsQuery(),
    saved: useSavedCharactersQuery(),
    shared: useSharedPlaylistQuery(),
    create: useCreatePlaylistMutation(),
    save: useCreateSavedCharacterMutation(),
    unsave: useDeleteSavedCharactersMutation(),
    batch: useBatchAddCharacterToPlaylistMutation(),
    rename: useUpdatePlaylistMutation(),
    remove: useDeletePlaylistMutation(),
    clone: useCloneSharedPlaylistMutation(),
  };
}
type Hooks = ReturnType<typeof useModelHooks>;

function renderModelHooks(apiUrl: string) {
  const { result } = renderServerHook(useModelHooks, apiUrl);
  /** Runs one operation to its end; gives its value or its failure, and the error record after it. */
  async function call<T>(operation: (hooks: Hooks) => Promise<T>) {
    let outcome: { value?: T; failure?: unknown } = {};
    await act(async () => {
      await operation(result.current.hook).then(
        (value) => (outcome = { value }),
        (failure) => (outcome = { failure }),
      );
    });
    return { ...outcome, record: result.current.errorMsg };
  }
  /** Runs an operation that must succeed and gives its value. */
  async function value<T>(operation: (hooks: Hooks) => Promise<T>) {
    const outcome = await call(operation);
    if ('failure' in outcome) throw outcome.failure;
    return outcome.value as T;
  }
  return { call, value, result };
}

const NO_ERROR = { code: ErrorMsgCode.NONE, msg: '' };
const HK = Language.CHINESE_TRADITIONAL;
const CN = Language.CHINESE_SIMPLIFIED;

let watching: WatchedRequests | undefined;
const sentRequests = () => (watching = watchRequests()).sent;
/** Real character records, as the references a list holds. */
const refs = async (apiUrl: string, count: number) =>
  (await realCharacters(apiUrl, HK, count)).map(({ id, character }) => ({ id, character }));

beforeEach(() => setOnline(true));
afterEach(() => watching?.stop());

describe('the word-list documents against the local server', () => {
  const server = useLocalServer();

  describe('signed in', () => {
    beforeEach(async () => useCookie((await server.createUser()).cookie));

    it('creates lists in a script and reads back only that script’s lists, every field filled', async () => {
      const { value } = renderModelHooks(server.apiUrl);
      const [one] = await refs(server.apiUrl, 1);
      const words = await value((h) => h.create.createPlaylist({ name: '動物', locale: HK }));
      expect(words).toMatchObject({ id: expect.any(String), name: '動物' });
      await value((h) => h.create.createPlaylist({ name: '动物', locale: CN }));
      const empty = await value((h) => h.create.createPlaylist({ name: '', locale: HK }));
      await value((h) => h.save.createSavedCharacter({ data: [{ characterId: one.id, playlistId: words.id }] }));

      const { data } = await value((h) => h.playlists.getPlaylists({ locale: HK }));
      expect(data).toMatchObject([
        {
          id: words.id,
          name: '動物',
          savedCharactersCount: 1,
          sort: expect.any(Number),
          savedCharacters: [{ character: one }],
        },
        { id: empty.id, name: '', savedCharactersCount: 0, savedCharacters: [] },
      ]);
    });

    it('a script without lists gives an empty list', async () => {
      const { value } = renderModelHooks(server.apiUrl);
      expect(await value((h) => h.playlists.getPlaylists({ locale: CN }))).toEqual({ data: [] });
    });

    it('saves characters into a list and into no list, and reads each set back in ascending sort', async () => {
      const { value } = renderModelHooks(server.apiUrl);
      const sent = sentRequests();
      const [one, two, three] = await refs(server.apiUrl, 3);
      const list = await value((h) => h.create.createPlaylist({ name: '數字', locale: HK }));

      const ids = await value((h) =>
        h.save.createSavedCharacter({
          data: [
            { characterId: two.id, playlistId: list.id },
            { characterId: three.id },
            { characterId: one.id, playlistId: list.id },
          ],
        }),
      );
      expect(ids).toEqual([expect.any(String), expect.any(String), expect.any(String)]);
      expect(sent.at(-1)).toEqual({
        operationName: 'CreateSavedCharacters',
        variables: {
          data: [
            { character: { connect: { id: two.id } }, playlist: { connect: { id: list.id } } },
            { character: { connect: { id: three.id } } },
            { character: { connect: { id: one.id } }, playlist: { connect: { id: list.id } } },
          ],
        },
      });

      const inList = await value((h) => h.saved.getSavedCharacters({ playlistId: list.id }));
      expect(sent.at(-1)).toEqual({
        operationName: 'SavedCharacters',
        variables: { playlist: { id: { equals: list.id } } },
      });
      expect(inList).toMatchObject([
        { id: ids[0], character: two, playlist: { id: list.id, name: '數字' } },
        { id: ids[2], character: one, playlist: { id: list.id, name: '數字' } },
      ]);
      expect(inList[0].sort).toBeLessThan(inList[1].sort);

      const inNoList = await value((h) => h.saved.getSavedCharacters({}));
      expect(sent.at(-1)).toEqual({ operationName: 'SavedCharacters', variables: { playlist: null } });
      expect(inNoList).toMatchObject([{ id: ids[1], character: three, playlist: null }]);
    });

    it('saving no pairs sends an empty list and gives no ids', async () => {
      const { value } = renderModelHooks(server.apiUrl);
      const sent = sentRequests();
      expect(await value((h) => h.save.createSavedCharacter({ data: [] }))).toEqual([]);
      expect(sent).toEqual([{ operationName: 'CreateSavedCharacters', variables: { data: [] } }]);
    });

    it('deletes saved characters by the saved records’ ids, not the characters’', async () => {
      const { value } = renderModelHooks(server.apiUrl);
      const [one, two] = await refs(server.apiUrl, 2);
      await value((h) => h.save.createSavedCharacter({ data: [{ characterId: one.id }, { characterId: two.id }] }));
      const records = await value((h) => h.saved.getSavedCharacters({}));
      const sent = sentRequests();

      expect(await value((h) => h.unsave.deleteSavedCharacters({ where: [records[0]] }))).toBeUndefined();
      expect(sent).toEqual([{ operationName: 'DeleteSavedCharacters', variables: { where: [{ id: records[0].id }] } }]);
      expect(records[0].id).not.toBe(one.id);
      expect(await value((h) => h.saved.getSavedCharacters({}))).toMatchObject([{ character: two }]);
    });

    it('adds the characters of a text to a list and gives the server’s count', async () => {
      const { value } = renderModelHooks(server.apiUrl);
      const list = await value((h) => h.create.createPlaylist({ name: '課文', locale: HK }));
      const sent = sentRequests();
      const added = await value((h) =>
        h.batch.batchAddChatacterToPlaylist({ playlistId: list.id, characters: '山水山' }),
      );
      expect(sent).toEqual([
        { operationName: 'BatchAddCharacterToPlaylist', variables: { playlistId: list.id, characters: '山水山' } },
      ]);
      expect(added).toBe(2);
      const records = await value((h) => h.saved.getSavedCharacters({ playlistId: list.id }));
      expect(records.map((r) => r.character.character)).toEqual(['山', '水']);
    });

    it('renames a list, giving its id, and deletes it', async () => {
      const { value } = renderModelHooks(server.apiUrl);
      const sent = sentRequests();
      const list = await value((h) => h.create.createPlaylist({ name: '舊名', locale: HK }));
      expect(await value((h) => h.rename.updatePlaylist({ playlistId: list.id, name: '新名' }))).toBe(list.id);
      expect((await value((h) => h.playlists.getPlaylists({ locale: HK }))).data).toMatchObject([{ name: '新名' }]);

      expect(await value((h) => h.remove.deletePlaylist({ playlistId: list.id }))).toBeUndefined();
      expect(await value((h) => h.playlists.getPlaylists({ locale: HK }))).toEqual({ data: [] });
      expect(sent.map((s) => [s.operationName, s.variables])).toEqual([
        ['CreatePlaylist', { data: { name: '舊名', locale: HK } }],
        ['UpdatePlaylist', { where: { id: list.id }, data: { name: '新名' } }],
        ['Playlists', { locale: HK, skip: 0, charactersSkip: 0 }],
        ['DeletePlaylist', { where: { id: list.id } }],
        ['Playlists', { locale: HK, skip: 0, charactersSkip: 0 }],
      ]);
    });

    it('reads a shared list by its id alone and copies it into the account', async () => {
      const owner = await server.createUser();
      useCookie(owner.cookie);
      const { value } = renderModelHooks(server.apiUrl);
      const list = await value((h) => h.create.createPlaylist({ name: '分享', locale: HK }));
      await value((h) => h.batch.batchAddChatacterToPlaylist({ playlistId: list.id, characters: '日月' }));

      useCookie((await server.createUser()).cookie);
      const sent = sentRequests();
      const { data } = await value((h) => h.shared.getSharedPlaylist(list.id));
      expect(sent).toEqual([{ operationName: 'SharedPlaylist', variables: { playlistId: list.id } }]);
      expect(data).toMatchObject({
        id: list.id,
        name: '分享',
        savedCharactersCount: 2,
        savedCharacters: [{ character: { character: '日' } }, { character: { character: '月' } }],
      });

      expect(await value((h) => h.clone.cloneSharedPlaylist({ playlistId: list.id }))).toBeUndefined();
      const copies = (await value((h) => h.playlists.getPlaylists({ locale: HK }))).data;
      expect(copies).toMatchObject([{ name: '分享', savedCharactersCount: 2 }]);
      expect(copies[0].id).not.toBe(list.id);
    });

    it('a shared-list id the server does not know gives no list', async () => {
      const { call } = renderModelHooks(server.apiUrl);
      expect(await call((h) => h.shared.getSharedPlaylist('no-such-list'))).toEqual({
        value: { data: undefined },
        record: NO_ERROR,
      });
    });

    it('another account’s list is refused as access denied', async () => {
      useCookie((await server.createUser()).cookie);
      const { value } = renderModelHooks(server.apiUrl);
      const theirs = await value((h) => h.create.createPlaylist({ name: '別人的', locale: HK }));
      useCookie((await server.createUser()).cookie);
      const { call } = renderModelHooks(server.apiUrl);
      const outcome = await call((h) => h.rename.updatePlaylist({ playlistId: theirs.id, name: '我的' }));
      expect(outcome.failure).toBeDefined();
      expect(outcome.record).toEqual({ code: ErrorMsgCode.ACCESS_DENIED });
    });
  });

  describe('a learner with 20,000 saved characters', () => {
    // A whole script in one list and a copy of it, 50 empty lists after them, and as many characters
    // saved outside every list as make 20,000: more than one answer may hold, so the lists come page by
    // page.
    const account = { cookie: '', whole: '', copy: '', scriptSize: 0, favourites: 0 };
    const ask = <T,>(query: string, variables: Record<string, unknown> = {}) =>
      queryServer<T>(server.apiUrl, query, variables);
    const scriptOf = async (locale: Language) =>
      (
        await ask<{ characters: { id: string; character: string }[] }>(
          'query($locale: String!) { characters(where: { locale: { equals: $locale } }) { id character } }',
          { locale },
        )
      ).characters;
    const newList = async (name: string) =>
      (
        await ask<{ createPlaylist: { id: string } }>(
          'mutation($name: String!) { createPlaylist(data: { name: $name, locale: "zh-HK" }) { id } }',
          { name },
        )
      ).createPlaylist.id;

    beforeAll(async () => {
      account.cookie = (await server.createUser()).cookie;
      useCookie(account.cookie);
      const script = (await scriptOf(HK)).map((c) => c.character).join('');
      account.scriptSize = script.length;
      account.favourites = 20_000 - 2 * script.length;
      account.whole = await newList('全部');
      for (let at = 0; at < script.length; at += 5000) {
        await ask(
          'mutation($id: ID!, $text: String!) { batchAddCharacterToPlaylist(playlistId: $id, characters: $text) }',
          {
            id: account.whole,
            text: script.slice(at, at + 5000),
          },
        );
      }
      account.copy = (
        await ask<{ cloneSharedPlaylist: string }>('mutation($id: ID!) { cloneSharedPlaylist(playlistId: $id) }', {
          id: account.whole,
        })
      ).cloneSharedPlaylist;
      for (let i = 0; i < 50; i++) await newList(`第${i + 1}課`);
      const favourites = (await scriptOf(CN)).slice(0, account.favourites);
      for (let at = 0; at < favourites.length; at += 1000) {
        await ask('mutation($data: [SavedCharacterCreateInput!]!) { createSavedCharacters(data: $data) { id } }', {
          data: favourites.slice(at, at + 1000).map((c) => ({ character: { connect: { id: c.id } } })),
        });
      }
    }, 60_000);
    beforeEach(() => useCookie(account.cookie));

    it('Playlists gives every list with all its characters in list order, asking a page at a time', async () => {
      const { value } = renderModelHooks(server.apiUrl);
      const whole = await value((h) => h.saved.getSavedCharacters({ playlistId: account.whole }));
      expect(whole).toHaveLength(account.scriptSize);
      const sent = sentRequests();

      const { data } = await value((h) => h.playlists.getPlaylists({ locale: HK }));
      expect(data).toHaveLength(52);
      const inOrder = whole.map((record) => ({ character: record.character }));
      expect(data.slice(0, 2)).toMatchObject([
        {
          id: account.whole,
          name: '全部',
          savedCharactersCount: account.scriptSize,
          sort: expect.any(Number),
          savedCharacters: inOrder,
        },
        {
          id: account.copy,
          name: '全部',
          savedCharactersCount: account.scriptSize,
          sort: expect.any(Number),
          savedCharacters: inOrder,
        },
      ]);
      expect(data.slice(2).map((list) => [list.name, list.savedCharacters])).toEqual(
        Array.from({ length: 50 }, (_, i) => [`第${i + 1}課`, []]),
      );
      // The first page of lists until its two long lists are whole (pages of 600 characters), then the
      // second page of lists, which holds no long list.
      expect(sent.map((request) => request.variables)).toEqual([
        ...Array.from({ length: Math.ceil(account.scriptSize / 600) }, (_, page) => ({
          locale: HK,
          skip: 0,
          charactersSkip: page * 600,
        })),
        { locale: HK, skip: 50, charactersSkip: 0 },
      ]);
    });

    it('SavedCharacters gives a whole list and every character kept outside the lists; SharedPlaylist a page', async () => {
      const { value } = renderModelHooks(server.apiUrl);
      const copy = await value((h) => h.saved.getSavedCharacters({ playlistId: account.copy }));
      expect(copy).toHaveLength(account.scriptSize);
      expect(copy[account.scriptSize - 1]).toMatchObject({ playlist: { id: account.copy, name: '全部' } });
      const favourites = await value((h) => h.saved.getSavedCharacters({}));
      expect(favourites).toHaveLength(account.favourites);
      expect(favourites.every((record) => record.playlist === null)).toBe(true);
      const { data } = await value((h) => h.shared.getSharedPlaylist(account.whole));
      expect(data).toMatchObject({
        savedCharactersCount: account.scriptSize,
        savedCharacters: copy.slice(0, 50).map(({ character }) => ({ character })),
      });
    });
  });

  describe('signed out, the account’s documents are refused', () => {
    beforeEach(() => useCookie(undefined));

    it.each<[string, (h: Hooks) => Promise<unknown>, unknown]>([
      ['Playlists', (h) => h.playlists.getPlaylists({ locale: HK }), { data: [] }],
      ['SavedCharacters in no list', (h) => h.saved.getSavedCharacters({}), []],
    ])('except a read of one’s own: %s answers empty, with no error', async (_name, operation, empty) => {
      const { call } = renderModelHooks(server.apiUrl);
      expect(await call(operation)).toEqual({ value: empty, record: NO_ERROR });
    });

    it.each<[string, (h: Hooks) => Promise<unknown>]>([
      ['SavedCharacters of a list', (h) => h.saved.getSavedCharacters({ playlistId: '1' })],
      ['CreatePlaylist', (h) => h.create.createPlaylist({ name: '表', locale: HK })],
      ['CreateSavedCharacters', (h) => h.save.createSavedCharacter({ data: [] })],
      ['DeleteSavedCharacters', (h) => h.unsave.deleteSavedCharacters({ where: [] })],
      [
        'BatchAddCharacterToPlaylist',
        (h) => h.batch.batchAddChatacterToPlaylist({ playlistId: '1', characters: '一' }),
      ],
      ['UpdatePlaylist', (h) => h.rename.updatePlaylist({ playlistId: '1', name: '表' })],
      ['DeletePlaylist', (h) => h.remove.deletePlaylist({ playlistId: '1' })],
      ['CloneSharedPlaylist', (h) => h.clone.cloneSharedPlaylist({ playlistId: '1' })],
    ])('%s fails with ACCESS_DENIED', async (_name, operation) => {
      const { call, result } = renderModelHooks(server.apiUrl);
      const outcome = await call(operation);
      expect(outcome.failure).toBeDefined();
      expect(outcome.record).toEqual({ code: ErrorMsgCode.ACCESS_DENIED });
      expect(Object.values(result.current.hook).some((hook) => hook.loading)).toBe(false);
    });

    it('a shared list is read by anyone holding its id', async () => {
      useCookie((await server.createUser()).cookie);
      const { value } = renderModelHooks(server.apiUrl);
      const list = await value((h) => h.create.createPlaylist({ name: '公開', locale: HK }));
      useCookie(undefined);
      const { data } = await value((h) => h.shared.getSharedPlaylist(list.id));
      expect(data).toMatchObject({ id: list.id, name: '公開', savedCharacters: [] });
    });
  });

  it.each<[string, (h: Hooks) => Promise<unknown>]>([
    ['Playlists', (h) => h.playlists.getPlaylists({ locale: HK })],
    ['SharedPlaylist', (h) => h.shared.getSharedPlaylist('1')],
    ['CreateSavedCharacters', (h) => h.save.createSavedCharacter({ data: [] })],
    ['CloneSharedPlaylist', (h) => h.clone.cloneSharedPlaylist({ playlistId: '1' })],
  ])('offline, %s sends nothing and fails with NETWORK_ERROR', async (_name, operation) => {
    setOnline(false);
    const sent = sentRequests();
    const { call } = renderModelHooks(server.apiUrl);
    const outcome = await call(operation);
    expect(outcome.failure).toBeInstanceOf(OfflineError);
    expect(outcome.record).toEqual({ code: ErrorMsgCode.NETWORK_ERROR, msg: '網路錯誤' });
    expect(sent).toEqual([]);
  });
});

describe('answers that lack the document’s result', () => {
  // The local server always answers with its root field.
  const standIn = useStandInServer();

  it.each<[string, unknown, (h: Hooks) => Promise<unknown>, unknown]>([
    ['Playlists', { data: { playlists: null } }, (h) => h.playlists.getPlaylists({ locale: HK }), { data: [] }],
    ['Playlists without data', { data: null }, (h) => h.playlists.getPlaylists({ locale: HK }), { data: [] }],
    ['SavedCharacters', { data: { savedCharacters: null } }, (h) => h.saved.getSavedCharacters({}), []],
    ['SharedPlaylist', { data: { sharedPlaylist: null } }, (h) => h.shared.getSharedPlaylist('1'), { data: undefined }],
    [
      'BatchAddCharacterToPlaylist with a null scalar',
      { data: { batchAddCharacterToPlaylist: null } },
      (h) => h.batch.batchAddChatacterToPlaylist({ playlistId: '1', characters: '一' }),
      null,
    ],
    [
      'CloneSharedPlaylist with a null scalar',
      { data: { cloneSharedPlaylist: null } },
      (h) => h.clone.cloneSharedPlaylist({ playlistId: '1' }),
      undefined,
    ],
  ])('%s gives the empty result without an error', async (_name, answer, operation, expected) => {
    standIn.answerWith(answer);
    const { call } = renderModelHooks(standIn.apiUrl);
    expect(await call(operation)).toEqual({ value: expected, record: NO_ERROR });
  });

  it.each<[string, unknown, (h: Hooks) => Promise<unknown>]>([
    ['CreatePlaylist', { data: { createPlaylist: null } }, (h) => h.create.createPlaylist({ name: '表', locale: HK })],
    [
      'CreateSavedCharacters',
      { data: { createSavedCharacters: null } },
      (h) => h.save.createSavedCharacter({ data: [] }),
    ],
    [
      'DeleteSavedCharacters',
      { data: { deleteSavedCharacters: null } },
      (h) => h.unsave.deleteSavedCharacters({ where: [] }),
    ],
    [
      'UpdatePlaylist',
      { data: { updatePlaylist: null } },
      (h) => h.rename.updatePlaylist({ playlistId: '1', name: '表' }),
    ],
    ['DeletePlaylist', { data: { deletePlaylist: null } }, (h) => h.remove.deletePlaylist({ playlistId: '1' })],
    [
      'BatchAddCharacterToPlaylist',
      { data: null },
      (h) => h.batch.batchAddChatacterToPlaylist({ playlistId: '1', characters: '一' }),
    ],
    ['CloneSharedPlaylist', { data: null }, (h) => h.clone.cloneSharedPlaylist({ playlistId: '1' })],
  ])('%s fails with VALIDATION_FAILED', async (_name, answer, operation) => {
    standIn.answerWith(answer);
    const { call } = renderModelHooks(standIn.apiUrl);
    const outcome = await call(operation);
    expect(outcome.failure).toBeDefined();
    expect(outcome.record).toEqual({ code: ErrorMsgCode.VALIDATION_FAILED });
  });
});
