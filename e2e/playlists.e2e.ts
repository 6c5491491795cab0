import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';

import type { TestUser } from '../test/localServer';
import { openSignIn, signInThroughScreens, startAsNewUser } from './accountRoad';
import { expect, test } from './fixtures';
import { isOperation } from './isOperation';
import { openMenu, scriptMark } from './openMenu';
import { startOwnServer } from './ownServer';
import { signIn } from './signIn';

type Server = Awaited<ReturnType<typeof startOwnServer>>;

const SCRIPTS = [
  {
    script: 'zh-HK',
    other: 'zh-CN',
    count: (n: number) => `${n}個字詞`,
    openInBrowser: '在這個瀏覽器中打開Brushwren',
    controls: { more: '更多選項', share: '分享詞語表', rename: '編輯詞語表' },
  },
  {
    script: 'zh-CN',
    other: 'zh-HK',
    count: (n: number) => `${n}个字词`,
    openInBrowser: '在这个浏览器中打开Brushwren',
    controls: { more: '更多选项', share: '分享词语表', rename: '编辑词语表' },
  },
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

/** A zh-HK list of the account whose session `request` carries, filled straight on the server; gives its id. */
async function seedList(request: APIRequestContext, server: Server, name: string, characters: string) {
  const { createPlaylist } = await gql<{ createPlaylist: { id: string } }>(
    request,
    server,
    'mutation ($name: String!) { createPlaylist(data: { name: $name, locale: "zh-HK" }) { id } }',
    { name },
  );
  await gql(
    request,
    server,
    'mutation ($id: ID!, $text: String!) { batchAddCharacterToPlaylist(playlistId: $id, characters: $text) }',
    { id: createPlaylist.id, text: characters },
  );
  return createPlaylist.id;
}

type ListRecord = { id: string; name: string; savedCharacters: { character: { character: string } }[] };
const myLists = async (request: APIRequestContext, server: Server, locale: string) =>
  (
    await gql<{ playlists: ListRecord[] }>(
      request,
      server,
      `query ($locale: String!) { playlists(where: { locale: { equals: $locale } }, take: 10) {
        id name savedCharacters(take: 200) { character { character } } } }`,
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

/** Waits until the page has had every answer and drawn what they change. */
async function allAnswered(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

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
async function rowMore(page: Page, name: string, more: string) {
  const id = await listRow(page, name).getAttribute('data-testid');
  await moreIn(byId(page, id!.replace(/-name$/, '')), more).click();
}

// Exact: the card around a more button, a button itself, takes the more button's name into its own.
const moreIn = (card: Locator, more: string) => card.getByRole('button', { name: more, exact: true });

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

  for (const { script, other, count, openInBrowser, controls } of SCRIPTS) {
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
      await rowMore(page, '暫時', controls.more);
      await page.getByTestId('playlistMoreActionModal-edit').click();
      await page.getByTestId('editPlaylistModal-name').fill('改名');
      await page.getByTestId('editPlaylistModal-confirm').click();
      await expect(listRow(page, '改名')).toBeVisible();
      await rowMore(page, '改名', controls.more);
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
      // The address holds the list's id, and a reload of it shows the list again.
      await expect(page).toHaveURL(new RegExp(`/myPlaylist/myPlaylistCharacterList\\?item=${first.id}$`));
      await page.reload();
      await expect(byId(page, 'playlistCharacterList-name')).toHaveText('甲表');
      await expect(byId(page, 'playlistCharacterList-count')).toHaveText(count(3));
      await expect(byId(page, 'characterListItem-2')).toBeVisible();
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
      await moreIn(byId(page, 'characterListItem-0'), controls.more).click();
      await page.getByTestId('characterMoreActionModal-save').click();
      await chooseListAndComplete(page, second.id);
      const afterSave = await myLists(page.request, server, script);
      expect(characters(afterSave.find((l) => l.id === first.id)!)).toBe('三');
      expect(characters(afterSave.find((l) => l.id === second.id)!)).toBe('三');

      // Share: without a share sheet the browser copies the message and says so.
      await page.getByRole('button', { name: controls.share }).filter({ visible: true }).click();
      await expect(byId(page, 'playlistCharacterList-shareCopied')).toBeVisible();
      const message = await page.evaluate(() => navigator.clipboard.readText());
      expect(message).toContain(`${server.url}/app/playlist?playlist=${first.id}`);
      const link = message.match(/https?:\/\/\S+?playlist=[^\s]+/)![0];

      // A signed-out browser previews the list, and copying asks for a sign-in.
      const stranger = await browser.newContext();
      const strangerPage = await stranger.newPage();
      await startAsNewUser(strangerPage, server.url, script);
      await strangerPage.goto(link);
      await strangerPage.getByRole('link', { name: openInBrowser }).click();
      await expect(byId(strangerPage, 'clonePlaylistCharacterList-name')).toHaveText('甲表');
      await expect(byId(strangerPage, 'clonePlaylistCharacterList-count')).toHaveText(count(1));
      // Without an account there are no lists of one's own, which is nothing to report.
      await allAnswered(strangerPage);
      await expect(strangerPage.getByTestId('errorModal-card')).toHaveCount(0);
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

      // The second learner cannot open, rename or empty the first one's list by typing its id: it is
      // not among their own lists, so the screen shows no list.
      await strangerPage.goto(`${server.url}/myPlaylist/myPlaylistCharacterList?item=${first.id}`);
      await allAnswered(strangerPage);
      await expect(byId(strangerPage, 'playlistCharacterList-count')).toHaveText(count(0));
      await expect(strangerPage.getByTestId('playlistCharacterList-name')).toHaveText('');
      await expect(byId(strangerPage, 'playlistCharacterList-practiseAll')).toBeDisabled();
      await strangerPage.getByRole('button', { name: controls.rename }).filter({ visible: true }).click();
      await expect(strangerPage.getByTestId('editPlaylistModal-name')).toBeHidden();
      await expect(strangerPage.getByTestId('errorModal-card')).toHaveCount(0);
      const untouched = (await myLists(page.request, server, script)).find((l) => l.id === first.id)!;
      expect([untouched.name, characters(untouched)]).toEqual(['甲表', '三']);
      await stranger.close();

      // Changing the script on a list's screen returns to the lists.
      await openMenu(page);
      await scriptMark(page, other).click();
      await expect(page).toHaveURL(/\/myPlaylist\/myPlaylistList/);
      await expect(byId(page, 'myPlaylistList-empty')).toBeVisible();
    });
  }

  test('a learner whose list holds a whole script sees every list and saves nothing into it twice', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    // The account's lists are made on the server beforehand, more than one answer holds: a whole script
    // in one list, then 50 lists after it. The browser starts as a new device and signs in on its screens.
    const user = await server.createUser();
    const asLearner = async <T>(query: string, variables = {}): Promise<T> => {
      const answer = await fetch(`${server.url}/api/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'apollo-require-preflight': 'true', cookie: user.cookie },
        body: JSON.stringify({ query, variables }),
      });
      const body = await answer.json();
      if (body.errors) throw new Error(JSON.stringify(body.errors));
      return body.data as T;
    };
    const newList = async (name: string) =>
      (
        await asLearner<{ createPlaylist: { id: string } }>(
          'mutation ($name: String!) { createPlaylist(data: { name: $name, locale: "zh-HK" }) { id } }',
          { name },
        )
      ).createPlaylist.id;
    const { characters } = await asLearner<{ characters: { character: string }[] }>(
      '{ characters(where: { locale: { equals: "zh-HK" } }) { character } }',
    );
    const script = characters.map((c) => c.character).join('');
    const whole = await newList('全部');
    for (let at = 0; at < script.length; at += 5000) {
      await asLearner(
        'mutation ($id: ID!, $text: String!) { batchAddCharacterToPlaylist(playlistId: $id, characters: $text) }',
        {
          id: whole,
          text: script.slice(at, at + 5000),
        },
      );
    }
    for (let i = 1; i <= 50; i++) await newList(`第${i}課`);
    const { savedCharacters } = await asLearner<{ savedCharacters: { character: { character: string } }[] }>(
      'query ($id: ID!) { savedCharacters(where: { playlist: { id: { equals: $id } } }, orderBy: [{ sort: asc }]) { character { character } } }',
      { id: whole },
    );
    const held = savedCharacters.length;
    const last = savedCharacters[held - 1].character.character;

    await startAsNewUser(page, server.url, 'zh-HK');
    await openSignIn(page);
    await signInThroughScreens(page, user.email, user.password);

    await openLists(page);
    await expect(byId(page, 'playlistListItem-0-name')).toHaveText('全部');
    await expect(byId(page, 'playlistListItem-0-count')).toHaveText(`${held}個字詞`);

    // The list's last character, thousands of pages of the dialog's answer away from its first.
    await openMenu(page);
    await page.getByTestId('sideNav-practiceMode').click();
    await page.getByTestId('search-input').fill(last);
    await page.getByTestId('search-input').press('Enter');
    await expect(page.getByTestId('paginationListView-cell-0')).toHaveText(last);
    await page.getByTestId('characterView-addToList').click();
    await expect(page.locator('[data-testid^="addToListModal-list-"]')).toHaveCount(51);
    await expect(page.getByTestId('addToListModal-lists')).toContainText('第50課');
    await page.getByTestId(`addToListModal-list-${whole}`).click();
    const saved = page.waitForRequest(isOperation('CreateSavedCharacters'));
    await page.getByTestId('addToListModal-complete').click();
    expect((await saved).postDataJSON().variables).toEqual({ data: [] });
    await expect(page.getByTestId('addToListModal-complete')).toBeHidden();

    await openLists(page);
    await expect(byId(page, 'playlistListItem-0-count')).toHaveText(`${held}個字詞`);
    await listRow(page, '全部').click();
    await expect(byId(page, 'playlistCharacterList-count')).toHaveText(`${held}個字詞`);
  });

  test('a shared link opened on a first start, signed out, shows the list and no error', async ({ page, browser }) => {
    const owner = await browser.newContext();
    await signIn(server, owner);
    const listId = await seedList(owner.request, server, '朋友的', '一二');
    await owner.close();

    await page.goto(`${server.url}/app/playlist?playlist=${listId}`);
    await page.getByRole('link', { name: SCRIPTS[0].openInBrowser }).click();
    // The script is chosen over the preview.
    await page.getByTestId('selectLocale-traditional').click();
    await page.getByTestId('selectLocale-confirm').click();
    await page.getByTestId('localeIntroModal-confirm').click();
    await expect(byId(page, 'clonePlaylistCharacterList-name')).toHaveText('朋友的');
    await expect(byId(page, 'clonePlaylistCharacterList-count')).toHaveText('2個字詞');
    await allAnswered(page);
    await expect(page.getByTestId('errorModal-card')).toHaveCount(0);
  });

  test('signed out, favourites shows its empty state and no error', async ({ page }) => {
    await startAsNewUser(page, server.url, 'zh-HK');
    await page.goto(`${server.url}/myFavorite`);
    await allAnswered(page);
    await expect(byId(page, 'myFavorite-empty')).toBeVisible();
    await expect(page.getByText('我的最愛沒有內容。')).toBeVisible();
    await expect(page.getByTestId('errorModal-card')).toHaveCount(0);
  });

  test('a list of 120 characters scrolls and pages without a blank screen', async ({ page, context }) => {
    test.setTimeout(120_000);
    await signInLearner(server, context);
    const pool = await gql<{ characters: { character: string }[] }>(
      page.request,
      server,
      `{ characters(where: { locale: { equals: "zh-HK" } }, take: 120, orderBy: [{ code: asc }]) { character } }`,
    );
    const text = pool.characters.map((c) => c.character).join('');
    await seedList(page.request, server, '長表', text);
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
