import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { Text } from 'react-native';

import * as FavoriteRoute from '@/app/(tabs)/myFavorite';
import * as StackRoute from '@/app/(tabs)/myPlaylist/_layout';
import * as CloneRoute from '@/app/(tabs)/myPlaylist/clonePlaylistCharacterList';
import * as CharacterListRoute from '@/app/(tabs)/myPlaylist/myPlaylistCharacterList';
import * as ListsRoute from '@/app/(tabs)/myPlaylist/myPlaylistList';
import * as SharedRoute from '@/app/(tabs)/myPlaylist/sharedPlaylist';
import { Language } from '@/locales/Language';
import { renderAppScreens } from '@test/renderAppScreens';
import { readList, seedList } from '@test/renderWithSession';
import { useDrawerContext } from '@/pages/contexts/drawerContextProvider';
import { ThemeColors } from '@/pages/ui/ThemeColors';

import { realCharacters, setScript, useWatchedServer } from '../../../test/hookWrapper';
import { queryServer, useCookie, type TestUser } from '../../../test/localServer';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@test/flashListLayoutMock').flashListLayoutMock({ width: 400, height: 300 }, { width: 400, height: 60 }),
);

const { server, requests } = useWatchedServer();
const HK = Language.CHINESE_TRADITIONAL;

/** The practice screen's search tab, standing in: shows what it was handed. */
function SearchStandIn() {
  return <Text testID="handedOver">{useDrawerContext().practiceCharacters ?? ''}</Text>;
}

/** The word-list stack and favourites under a stack standing in for the drawer, as the app holds them. */
const renderLists = (initialUrl: string) =>
  renderAppScreens(
    server.apiUrl,
    HK,
    {
      '(tabs)/myPlaylist/_layout': StackRoute,
      '(tabs)/myPlaylist/myPlaylistList': ListsRoute,
      '(tabs)/myPlaylist/sharedPlaylist': SharedRoute,
      '(tabs)/myPlaylist/clonePlaylistCharacterList': CloneRoute,
      '(tabs)/myPlaylist/myPlaylistCharacterList': CharacterListRoute,
      '(tabs)/myFavorite': FavoriteRoute,
      '(tabs)/practiceMode/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/practiceMode/search': SearchStandIn,
    },
    initialUrl,
  );

async function signIn(): Promise<TestUser> {
  const user = await server.createUser();
  useCookie(user.cookie);
  return user;
}

/** The list's cards draw once the list has measured itself. */
async function measure(testID = 'characterListView') {
  fireEvent(await screen.findByTestId(testID), 'layout', { nativeEvent: { layout: { width: 400, height: 300 } } });
  const card = testID === 'characterListView' ? 'characterListItem-0' : 'playlistListItem-0';
  await screen.findByTestId(card);
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const rename = () => fireEvent.press(screen.getByRole('button', { name: '編輯詞語表' }));
// The more button stands inside its card, which a query by role and name would find as well.
const openMore = (card: string) => fireEvent.press(within(screen.getByTestId(card)).getByLabelText('更多選項'));
/** A list's address, as a reload or a typed address brings the screen up: its id alone. */
const listUrl = (list: { id: string }) => `/myPlaylist/myPlaylistCharacterList?item=${list.id}`;
const sent = (operationName: string) => requests.sent.filter((request) => request.operationName === operationName);
const errorShown = () => screen.findByTestId('errorModal-card');
const dismissError = async () => {
  press('errorModal-confirm');
  await waitFor(() => expect(screen.queryByTestId('errorModal-card')).toBeNull());
};
const runColor = (testID: string) => Object.assign({}, ...[screen.getByTestId(testID).props.style].flat()).color;

/** Saves a character a second time into a list, past the server, which never holds one twice itself. */
function holdTwice(userId: string, playlistId: string, characterId: string) {
  const script =
    "const Database = require('better-sqlite3');" +
    'const db = new Database(process.argv[1]);' +
    "db.prepare('INSERT INTO saved_characters (id, user_id, character_id, playlist_id, sort) VALUES (?, ?, ?, ?, 999)')" +
    '.run(String(Date.now()), process.argv[2], process.argv[3], process.argv[4]);' +
    'db.close();';
  execFileSync(
    process.execPath,
    ['-e', script, path.join(server.dataDir, 'users.db'), userId, characterId, playlistId],
    {
      cwd: path.join(__dirname, '../../..'),
    },
  );
}

afterEach(() => useCookie(undefined));

describe('MyPlaylistList', () => {
  it('an account without lists sees the picture, the line and the runs, the middle one highlighted', async () => {
    await signIn();
    await renderLists('/myPlaylist/myPlaylistList');
    await waitFor(() => expect(sent('Playlists')).toHaveLength(1));
    expect(screen.getByTestId('emptyPlaylistArt')).toBeOnTheScreen();
    expect(screen.getByText('我的詞語表沒有內容。')).toBeOnTheScreen();
    expect(screen.getByTestId('myPlaylistList-empty-run-1')).toHaveTextContent('程度/部首/總筆劃數版面');
    expect(runColor('myPlaylistList-empty-run-1')).toBe(ThemeColors.light.text);
    expect(runColor('myPlaylistList-empty-run-0')).toBe(ThemeColors.light.mainText);
  });

  it('creates, renames (not to empty, not beyond what the server takes) and deletes a list', async () => {
    await signIn();
    await seedList(server.apiUrl, '生字', '一二三四五六七');
    await renderLists('/myPlaylist/myPlaylistList');
    await measure('playlistListView');
    expect(screen.getByTestId('playlistListItem-0-count')).toHaveTextContent('7個字詞');

    // Cancelling the create dialog still reloads.
    press('myPlaylistList-create');
    press('createPlaylistModal-cancel');
    await waitFor(() => expect(sent('Playlists')).toHaveLength(2));

    // An empty name sends nothing and keeps the name.
    openMore('playlistListItem-0');
    press('playlistMoreActionModal-edit');
    expect(screen.getByTestId('editPlaylistModal-name')).toHaveDisplayValue('生字');
    fireEvent.changeText(screen.getByTestId('editPlaylistModal-name'), '');
    press('editPlaylistModal-confirm');
    await waitFor(() => expect(sent('Playlists')).toHaveLength(3));
    expect(sent('UpdatePlaylist')).toHaveLength(0);
    expect(screen.getByTestId('playlistListItem-0-name')).toHaveTextContent('生字');

    // A name the server refuses: the error dialog says so and the row keeps the server's name.
    openMore('playlistListItem-0');
    press('playlistMoreActionModal-edit');
    fireEvent.changeText(screen.getByTestId('editPlaylistModal-name'), '長'.repeat(101));
    press('editPlaylistModal-confirm');
    await errorShown();
    await dismissError();
    expect(screen.getByTestId('playlistListItem-0-name')).toHaveTextContent('生字');

    openMore('playlistListItem-0');
    press('playlistMoreActionModal-edit');
    fireEvent.changeText(screen.getByTestId('editPlaylistModal-name'), '熟字');
    press('editPlaylistModal-confirm');
    await waitFor(() => expect(screen.getByTestId('playlistListItem-0-name')).toHaveTextContent('熟字'));

    openMore('playlistListItem-0');
    press('playlistMoreActionModal-delete');
    expect(screen.getByTestId('deletePlaylistModal-text')).toHaveTextContent('刪除熟字？');
    press('deletePlaylistModal-confirm');
    await screen.findByTestId('myPlaylistList-empty');
  });
});

describe('PlaylistCharacterList', () => {
  it('counts every character at once and practises all 25, also those not loaded yet', async () => {
    await signIn();
    const records = await realCharacters(server.apiUrl, HK, 25);
    const text = records.map((record) => record.character).join('');
    const list = await seedList(server.apiUrl, '二十五', text);
    const view = await renderLists(listUrl(list));
    await measure();
    expect(screen.getByTestId('playlistCharacterList-name')).toHaveTextContent('二十五');
    expect(screen.getByTestId('playlistCharacterList-count')).toHaveTextContent('25個字詞');
    expect(sent('Characters')).toHaveLength(1);
    press('playlistCharacterList-practiseAll');
    expect(await screen.findByTestId('handedOver')).toHaveTextContent(text);
    expect(view.getPathname()).toBe('/practiceMode/search');
  });

  it('an empty list counts 0 and cannot be practised; select still turns select mode on', async () => {
    await signIn();
    const list = await seedList(server.apiUrl, '空');
    await renderLists(listUrl(list));
    await waitFor(() => expect(sent('SavedCharacters')).toHaveLength(1));
    expect(screen.getByTestId('playlistCharacterList-count')).toHaveTextContent('0個字詞');
    expect(screen.getByTestId('playlistCharacterList-practiseAll')).toBeDisabled();
    press('selectBar-select');
    expect(screen.getByTestId('selectBar-cancel')).toBeOnTheScreen();
  });

  it('removing a character held twice takes both records; the count falls by two', async () => {
    const user = await signIn();
    const list = await seedList(server.apiUrl, '重', '一二三');
    holdTwice(user.id, list.id, list.savedCharacters[0].character.id);
    await renderLists(listUrl(list));
    await measure();
    await waitFor(() => expect(screen.getByTestId('playlistCharacterList-count')).toHaveTextContent('4個字詞'));
    openMore('characterListItem-0');
    press('characterMoreActionModal-delete');
    await waitFor(() => expect(screen.getByTestId('playlistCharacterList-count')).toHaveTextContent('2個字詞'));
    expect(sent('DeleteSavedCharacters').map((request) => (request.variables.where as unknown[]).length)).toEqual([2]);
    expect((await readList(server.apiUrl, list.id)).savedCharacters.map((entry) => entry.character.character)).toEqual([
      '二',
      '三',
    ]);
    expect(screen.queryByTestId('characterMoreActionModal-sheet')).toBeNull();
  });

  it('a refused rename keeps the title the server holds and reports the failure; a rename to empty keeps it too', async () => {
    await signIn();
    const list = await seedList(server.apiUrl, '舊名', '一');
    await renderLists(listUrl(list));
    rename();
    fireEvent.changeText(screen.getByTestId('editPlaylistModal-name'), '長'.repeat(101));
    press('editPlaylistModal-confirm');
    await errorShown();
    await dismissError();
    expect(screen.getByTestId('playlistCharacterList-name')).toHaveTextContent('舊名');
    expect((await readList(server.apiUrl, list.id)).name).toBe('舊名');

    rename();
    fireEvent.changeText(screen.getByTestId('editPlaylistModal-name'), '');
    press('editPlaylistModal-confirm');
    await waitFor(() => expect(screen.queryByTestId('editPlaylistModal-sheet')).toBeNull());
    expect(screen.getByTestId('playlistCharacterList-name')).toHaveTextContent('舊名');

    rename();
    fireEvent.changeText(screen.getByTestId('editPlaylistModal-name'), '新名');
    press('editPlaylistModal-confirm');
    await waitFor(() => expect(screen.getByTestId('playlistCharacterList-name')).toHaveTextContent('新名'));
  });

  it('opened from the lists, its address holds the list`s id; that address alone shows the list again', async () => {
    await signIn();
    const list = await seedList(server.apiUrl, '生字', '一二三');
    const view = await renderLists('/myPlaylist/myPlaylistList');
    await measure('playlistListView');
    press('playlistListItem-0');
    await waitFor(() => expect(screen.getByTestId('playlistCharacterList-name')).toHaveTextContent('生字'));
    expect(view.getPathnameWithParams()).toBe(listUrl(list));
    // The record handed over shows at once: no second read of the lists.
    expect(sent('Playlists')).toHaveLength(1);
    view.unmount();

    const reloaded = await renderLists(view.getPathnameWithParams());
    await measure();
    expect(screen.getByTestId('playlistCharacterList-name')).toHaveTextContent('生字');
    expect(screen.getByTestId('playlistCharacterList-count')).toHaveTextContent('3個字詞');
    expect(screen.getByTestId('characterListItem-2')).toBeOnTheScreen();
    expect(screen.getByTestId('playlistCharacterList-practiseAll')).toBeEnabled();
    rename();
    expect(screen.getByTestId('editPlaylistModal-name')).toHaveDisplayValue('生字');
    press('editPlaylistModal-cancel');
    press('playlistCharacterList-back');
    await waitFor(() => expect(reloaded.getPathname()).toBe('/myPlaylist/myPlaylistList'));
  });

  it.each<[string, boolean]>([
    ['another account', true],
    ['a signed-out browser', false],
  ])(
    'a list id typed by %s shows no list, reads none of its records, and cannot be renamed',
    async (_who, signedIn) => {
      await signIn();
      const list = await seedList(server.apiUrl, '別人的', '一二');
      if (signedIn) await signIn();
      else useCookie(undefined);
      await renderLists(listUrl(list));
      await waitFor(() => expect(sent('Playlists')).toHaveLength(1));
      expect(screen.getByTestId('playlistCharacterList-name')).toHaveTextContent('');
      expect(screen.getByTestId('playlistCharacterList-count')).toHaveTextContent('0個字詞');
      expect(screen.getByTestId('playlistCharacterList-practiseAll')).toBeDisabled();
      rename();
      expect(screen.queryByTestId('editPlaylistModal-sheet')).toBeNull();
      expect(sent('SavedCharacters')).toEqual([]);
      expect(screen.queryByTestId('errorModal-card')).toBeNull();
      useCookie(undefined);
      expect(await readList(server.apiUrl, list.id)).toMatchObject({ name: '別人的', savedCharactersCount: 2 });
    },
  );

  it('changing the script returns to the lists', async () => {
    await signIn();
    const list = await seedList(server.apiUrl, '表', '一');
    const view = await renderLists(listUrl(list));
    await screen.findByTestId('playlistCharacterList');
    await setScript(Language.CHINESE_SIMPLIFIED);
    await waitFor(() => expect(view.getPathname()).toBe('/myPlaylist/myPlaylistList'));
  });
});

describe('the shared list', () => {
  it('a second account previews it with its name and count, copies it and finds the copy among its lists', async () => {
    await signIn();
    const list = await seedList(server.apiUrl, '分享', '一二三');
    await signIn();
    const view = await renderLists(`/myPlaylist/sharedPlaylist?playlistId=${list.id}`);
    await waitFor(() => expect(view.getPathname()).toBe('/myPlaylist/clonePlaylistCharacterList'));
    expect(view.getPathnameWithParams()).toBe(`/myPlaylist/clonePlaylistCharacterList?item=${list.id}`);
    await measure();
    expect(screen.getByTestId('clonePlaylistCharacterList-name')).toHaveTextContent('分享');
    expect(screen.getByTestId('clonePlaylistCharacterList-count')).toHaveTextContent('3個字詞');
    expect(sent('SharedPlaylist')).toHaveLength(1);
    press('clonePlaylistCharacterList-copy');
    await waitFor(() => expect(view.getPathname()).toBe('/myPlaylist/myPlaylistList'));
    await measure('playlistListView');
    await waitFor(() => expect(screen.getByTestId('playlistListItem-0-count')).toHaveTextContent('3個字詞'));
  });

  it('the preview`s address alone, signed out, shows the list again', async () => {
    await signIn();
    const list = await seedList(server.apiUrl, '分享', '一二三');
    useCookie(undefined);
    await renderLists(`/myPlaylist/clonePlaylistCharacterList?item=${list.id}`);
    await measure();
    expect(screen.getByTestId('clonePlaylistCharacterList-name')).toHaveTextContent('分享');
    expect(screen.getByTestId('clonePlaylistCharacterList-count')).toHaveTextContent('3個字詞');
    expect(screen.getByTestId('clonePlaylistCharacterList-copy')).toBeEnabled();
  });

  it('a link to no list leads to the practice screen', async () => {
    const view = await renderLists('/myPlaylist/sharedPlaylist?playlistId=999999');
    await waitFor(() => expect(view.getPathname()).toBe('/practiceMode/search'));
  });
});

describe('MyFavorite', () => {
  it('shows the favourites, removes two selected ones and then shows the empty state', async () => {
    await signIn();
    const records = await realCharacters(server.apiUrl, HK, 2);
    await queryServer(
      server.apiUrl,
      'mutation ($data: [SavedCharacterCreateInput!]!) { createSavedCharacters(data: $data) { id } }',
      {
        data: records.map((record) => ({ character: { connect: { id: record.id } } })),
      },
    );
    await renderLists('/myFavorite');
    await measure();
    expect(screen.queryByTestId('characterListItem-0-more')).toBeNull();
    press('selectBar-select');
    press('characterListItem-0');
    press('characterListItem-1');
    press('selectionBottomBar-delete');
    await screen.findByTestId('myFavorite-empty');
    expect(screen.getByTestId('myFavorite-empty-run-1')).toHaveTextContent('黃色心形按鍵');
    expect(runColor('myFavorite-empty-run-1')).toBe(ThemeColors.light.text);
  });
});
