import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import type { TestUser } from '../test/localServer';
import { openSignIn, signInThroughScreens, startAsNewUser } from './accountRoad';
import { expect, test } from './fixtures';
import { isOperation } from './isOperation';
import { openMenu } from './openMenu';
import { startOwnServer } from './ownServer';
import { signIn } from './signIn';

type Server = Awaited<ReturnType<typeof startOwnServer>>;

const SCRIPTS = [
  { script: 'zh-HK', other: 'zh-CN', count: (n: number) => `${n}個字詞`, openInBrowser: '在這個瀏覽器中打開Brushwren' },
  { script: 'zh-CN', other: 'zh-HK', count: (n: number) => `${n}个字词`, openInBrowser: '在这个浏览器中打开Brushwren' },
] as const;

/** The one sign-in step of these tests: the learner's session, as a fresh verified account. */
const signInLearner = (server: Server, context: BrowserContext): Promise<TestUser> => signIn(server, context);

async function gql<T>(request: APIRequestContext, server: Server, query: string, variables = {}): Promise<T> {
  const answer = await request.post(`${server.url}/api/graphql`, {
    headers: { 'content-type': 'application/json', 'apollo-require-preflight': 'true' },
    data: { query, variables },
  });
  const body = await answer.json();
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data as T;
}

type ListRecord = { id: string; name: string; savedCharacters: { character: { character: string } }[] };
const myLists = async (request: APIRequestContext, server: Server, locale: string) =>
  (
    await gql<{ playlists: ListRecord[] }>(
      request,
      server,
      `query ($locale: String!) { playlists(where: { locale: { equals: $locale } }) {
        id name savedCharacters { character { character } } } }`,
      { locale },
    )
  ).playlists;
const characters = (list: ListRecord) => list.savedCharacters.map((entry) => entry.character.character).join('');

async function open(page: Page, server: Server, script: string, path = '/') {
  await page.addInitScript(
    ([chosen]) => {
      localStorage.setItem('selected_language', chosen);
      localStorage.setItem('stay_signed_in', 'true');
    },
    [script] as const,
  );
  await page.goto(`${server.url}${path}`);
}

const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

async function openLists(page: Page) {
  await openMenu(page);
  await page.getByTestId('sideNav-myPlaylist').click();
  await expect(byId(page, 'myPlaylistList')).toBeVisible();
}

/** The row of the list named so on the lists screen. */
const listRow = (page: Page, name: string) =>
  page.locator('[data-testid^="playlistListItem-"][data-testid$="-name"]', { hasText: name }).filter({ visible: true });

async function createList(page: Page, name: string) {
  await byId(page, 'myPlaylistList-create').click();
  await page.getByTestId('createPlaylistModal-name').fill(name);
  await page.getByTestId('createPlaylistModal-confirm').click();
  await expect(listRow(page, name)).toBeVisible();
}

/** Opens a row's sheet by its more button: the row's testID prefix is its index. */
async function rowMore(page: Page, name: string) {
  const id = await listRow(page, name).getAttribute('data-testid');
  await byId(page, id!.replace(/-name$/, '-more')).click();
}

async function chooseListAndComplete(page: Page, listId: string) {
  await page.getByTestId(`addToListModal-list-${listId}`).click();
  const saved = page.waitForResponse((response) => isOperation('CreateSavedCharacters')(response.request()));
  await page.getByTestId('addToListModal-complete').click();
  await saved;
  await expect(page.getByTestId('addToListModal-complete')).toBeHidden();
}

test.describe('word lists, against a server of their own', () => {
  let server: Server;
  test.beforeAll(async () => {
    server = await startOwnServer();
  });
  test.afterAll(async () => {
    await server?.stop();
  });

  for (const { script, other, count, openInBrowser } of SCRIPTS) {
    test(`keeps, practises, shares and copies a list in ${script}`, async ({ page, context, browser }) => {
      test.setTimeout(180_000);
      // A new learner: first start, the script chosen, then signed in through the sign-in screen.
      const learner = await server.createUser();
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
      await startAsNewUser(page, server.url, script);
      await openSignIn(page);
      await signInThroughScreens(page, learner.email, learner.password);
      await expect(page.getByTestId('search-input')).toBeVisible();

      // Create, rename and delete a list; keep two.
      await openLists(page);
      await expect(byId(page, 'myPlaylistList-empty')).toBeVisible();
      await createList(page, '暫時');
      await rowMore(page, '暫時');
      await page.getByTestId('playlistMoreActionModal-edit').click();
      await page.getByTestId('editPlaylistModal-name').fill('改名');
      await page.getByTestId('editPlaylistModal-confirm').click();
      await expect(listRow(page, '改名')).toBeVisible();
      await rowMore(page, '改名');
      await page.getByTestId('playlistMoreActionModal-delete').click();
      await page.getByTestId('deletePlaylistModal-confirm').click();
      await expect(byId(page, 'myPlaylistList-empty')).toBeVisible();
      await createList(page, '甲表');
      await createList(page, '乙表');
      const lists = await myLists(page.request, server, script);
      const first = lists.find((list) => list.name === '甲表')!;
      const second = lists.find((list) => list.name === '乙表')!;

      // Save three characters from the practice screen into the first list.
      await openMenu(page);
      await page.getByTestId('sideNav-practiceMode').click();
      await page.getByTestId('search-input').fill('一二三');
      await page.getByTestId('search-input').press('Enter');
      for (const index of [0, 1, 2]) {
        await byId(page, `paginationListView-cell-${index}`).click();
        await byId(page, 'characterView-addToList').click();
        await chooseListAndComplete(page, first.id);
      }
      expect(characters((await myLists(page.request, server, script)).find((l) => l.id === first.id)!)).toBe('一二三');

      // Open it and practise all: the search tab shows the three.
      await openLists(page);
      await expect(byId(page, 'playlistListItem-0-count')).toBeVisible();
      await listRow(page, '甲表').click();
      await expect(byId(page, 'playlistCharacterList-count')).toHaveText(count(3));
      await byId(page, 'playlistCharacterList-practiseAll').click();
      await expect(byId(page, 'paginationListView-cell-2')).toHaveText('三');
      await expect(byId(page, 'paginationListView-cell-0')).toHaveText('一');

      // Select two and remove them; save the last one into the second list through its sheet.
      await openLists(page);
      await listRow(page, '甲表').click();
      await expect(byId(page, 'characterListItem-2')).toBeVisible();
      await byId(page, 'selectBar-select').click();
      await byId(page, 'characterListItem-0').click();
      await byId(page, 'characterListItem-1').click();
      await byId(page, 'selectionBottomBar-delete').click();
      await expect(byId(page, 'playlistCharacterList-count')).toHaveText(count(1));
      await byId(page, 'characterListItem-0-more').click();
      await page.getByTestId('characterMoreActionModal-save').click();
      await chooseListAndComplete(page, second.id);
      const afterSave = await myLists(page.request, server, script);
      expect(characters(afterSave.find((l) => l.id === first.id)!)).toBe('三');
      expect(characters(afterSave.find((l) => l.id === second.id)!)).toBe('三');

      // Share: without a share sheet the browser copies the message and says so.
      await byId(page, 'playlistCharacterList-share').click();
      await expect(byId(page, 'playlistCharacterList-shareCopied')).toBeVisible();
      const message = await page.evaluate(() => navigator.clipboard.readText());
      expect(message).toContain(`${server.url}/app/playlist?playlist=${first.id}`);
      const link = message.match(/https?:\/\/\S+?playlist=[^\s]+/)![0];

      // A signed-out browser previews the list, and copying asks for a sign-in.
      const stranger = await browser.newContext();
      const strangerPage = await stranger.newPage();
      await open(strangerPage, server, script, new URL(link).pathname + new URL(link).search);
      await strangerPage.getByRole('link', { name: openInBrowser }).click();
      await expect(byId(strangerPage, 'clonePlaylistCharacterList-name')).toHaveText('甲表');
      await expect(byId(strangerPage, 'clonePlaylistCharacterList-count')).toHaveText(count(1));
      const clones: string[] = [];
      strangerPage.on('request', (request) => isOperation('CloneSharedPlaylist')(request) && clones.push('sent'));
      await byId(strangerPage, 'clonePlaylistCharacterList-copy').click();
      await expect(strangerPage).toHaveURL(/\/signInStack\/signIn/);
      await expect(strangerPage.getByTestId('signIn-noticeHeader')).toBeVisible();
      expect(clones).toEqual([]);

      // Signed in there as a second learner (the first press brings up the form in place of the
      // notice), the copy lands among their lists with the same characters.
      await strangerPage.getByTestId('signIn-submit').click();
      const secondLearner = await server.createUser();
      await signInThroughScreens(strangerPage, secondLearner.email, secondLearner.password);
      await strangerPage.goto(`${server.url}/?playlist=${first.id}`);
      await expect(byId(strangerPage, 'clonePlaylistCharacterList-count')).toHaveText(count(1));
      await byId(strangerPage, 'clonePlaylistCharacterList-copy').click();
      await expect(byId(strangerPage, 'myPlaylistList')).toBeVisible();
      await expect(byId(strangerPage, 'playlistListItem-0-count')).toHaveText(count(1));
      const copies = await myLists(strangerPage.request, server, script);
      expect(copies.map(characters)).toEqual(['三']);
      expect(copies[0].id).not.toBe(first.id);
      expect(characters((await myLists(page.request, server, script)).find((l) => l.id === first.id)!)).toBe('三');

      // The second learner cannot open, rename or empty the first one's list by typing its id.
      const typed = encodeURIComponent(JSON.stringify({ id: first.id, name: '甲表' }));
      await strangerPage.goto(`${server.url}/myPlaylist/myPlaylistCharacterList?item=${typed}`);
      await expect(strangerPage.getByTestId('errorModal-card')).toBeVisible();
      await strangerPage.getByTestId('errorModal-confirm').click();
      await expect(byId(strangerPage, 'playlistCharacterList-count')).toHaveText(count(0));
      await byId(strangerPage, 'playlistCharacterList-edit').click();
      await strangerPage.getByTestId('editPlaylistModal-name').fill('搶來的');
      await strangerPage.getByTestId('editPlaylistModal-confirm').click();
      await expect(strangerPage.getByTestId('errorModal-card')).toBeVisible();
      await strangerPage.getByTestId('errorModal-confirm').click();
      await expect(byId(strangerPage, 'playlistCharacterList-name')).toHaveText('甲表');
      const untouched = (await myLists(page.request, server, script)).find((l) => l.id === first.id)!;
      expect([untouched.name, characters(untouched)]).toEqual(['甲表', '三']);
      await stranger.close();

      // Changing the script on a list's screen returns to the lists.
      await openMenu(page);
      await page.getByTestId(`sideNav-script-${other}`).click();
      await expect(page).toHaveURL(/\/myPlaylist\/myPlaylistList/);
      await expect(byId(page, 'myPlaylistList-empty')).toBeVisible();
    });
  }

  test('a list of 120 characters scrolls and pages without a blank screen', async ({ page, context }) => {
    test.setTimeout(120_000);
    await signInLearner(server, context);
    const pool = await gql<{ characters: { character: string }[] }>(
      page.request,
      server,
      `{ characters(where: { locale: { equals: "zh-HK" } }, take: 120, orderBy: [{ code: asc }]) { character } }`,
    );
    const text = pool.characters.map((c) => c.character).join('');
    const { createPlaylist } = await gql<{ createPlaylist: { id: string } }>(
      page.request,
      server,
      'mutation { createPlaylist(data: { name: "長表", locale: "zh-HK" }) { id } }',
    );
    await gql(
      page.request,
      server,
      'mutation ($id: ID!, $text: String!) { batchAddCharacterToPlaylist(playlistId: $id, characters: $text) }',
      {
        id: createPlaylist.id,
        text,
      },
    );
    await open(page, server, 'zh-HK');
    await expect(page.getByTestId('search-input')).toBeVisible();
    await openLists(page);
    await listRow(page, '長表').click();
    await expect(byId(page, 'playlistCharacterList-count')).toHaveText('120個字詞');
    const cards = page.locator('[data-testid^="characterListItem-"][data-testid$="-image"]').filter({ visible: true });
    const list = byId(page, 'characterListView-list');
    for (let step = 0; step < 40 && !(await byId(page, 'characterListItem-119').count()); step++) {
      await list.hover();
      await page.mouse.wheel(0, 600);
      // Whatever has been scrolled to, cards are on the screen.
      await expect(cards.first()).toBeVisible();
    }
    await expect(byId(page, 'characterListItem-119')).toBeVisible();
  });
});
