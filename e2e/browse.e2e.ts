import type { APIRequestContext, Page, Request } from '@playwright/test';

import { openSignIn, signInThroughScreens, startAsNewUser } from './accountRoad';
import { openMenu, scriptMark } from './openMenu';
import { expect, test } from './fixtures';
import { startOwnServer } from './ownServer';
import { radicalSvg } from '../server/src/http/svg';

type Server = Awaited<ReturnType<typeof startOwnServer>>;

const SCRIPTS = [
  {
    script: 'zh-HK',
    other: 'zh-CN',
    radical: '部首',
    strokes: '總筆劃數',
    unit: '劃',
    count: '個字詞',
    all: '全部',
    more: '更多選項',
  },
  {
    script: 'zh-CN',
    other: 'zh-HK',
    radical: '部首',
    strokes: '总笔划数',
    unit: '划',
    count: '个字词',
    all: '全部',
    more: '更多选项',
  },
] as const;

async function gql<T>(request: APIRequestContext, url: string, query: string, variables = {}): Promise<T> {
  const answer = await request.post(`${url}/api/graphql`, {
    headers: { 'content-type': 'application/json', 'apollo-require-preflight': 'true' },
    data: { query, variables },
  });
  const body = await answer.json();
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data as T;
}

/** A group's characters joined, in the order its list shows them. */
const wholeText = async (
  request: APIRequestContext,
  url: string,
  { key, where, orderBy }: { key: string; where: string; orderBy: string },
  variables: object,
) =>
  (
    await gql<{ characters: { character: string }[] }>(
      request,
      url,
      `query ($locale: String!, ${key}) {
        characters(where: { ${where}, locale: { equals: $locale } }, orderBy: ${orderBy}) { character } }`,
      variables,
    )
  ).characters
    .map((row) => row.character)
    .join('');

const BY_RADICAL = {
  key: '$radicalId: ID',
  where: 'radical: { id: { equals: $radicalId } }',
  orderBy: '[{ code: asc }]',
};
const BY_STROKE_COUNT = {
  key: '$strokeCount: Int',
  where: 'strokeCount: { equals: $strokeCount }',
  orderBy: '[{ strokeCount: asc }, { code: asc }]',
};

/** The search tab's look-up of the characters handed to it. */
const lookUpOf = (request: Request) => {
  const body = JSON.parse(request.postData() ?? '{}');
  return body.operationName === 'Characters' && Array.isArray(body.variables?.characters)
    ? (body.variables.characters as string[]).join('')
    : undefined;
};

/** The request for the whole text of one stroke count, which a tap on a row of that count hands over. */
const isWholeTextOfCount = (request: Request) => {
  const body = JSON.parse(request.postData() ?? '{}');
  const variables = body.variables ?? {};
  return body.operationName === 'Characters' && 'strokeCount' in variables && !('take' in variables);
};

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/** Tabs once shown stay in the page beside the one in front: rows are looked for in their own screen. */
const inScreen = (page: Page, screen: string, id: string) => page.getByTestId(screen).getByTestId(id);
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Opens the dropdown and picks a label from its own list, not from a heading of the grid behind it. */
async function chooseCount(page: Page, dropdown: string, label: string) {
  await visible(page, dropdown).click();
  await page.getByTestId(`${dropdown} flatlist`).getByText(label, { exact: true }).click();
}

/** Scrolls the screen's list until the row is there. */
async function scrollTo(page: Page, screen: string, row: string, listID = 'characterListView-list') {
  const list = page.getByTestId(screen).getByTestId(listID);
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(page.getByTestId(screen).getByTestId(row)).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

interface Radical {
  radical: string;
  strokeCount: number;
}

/**
 * The first radical that the grid under every count shows in one script and not in the same place in
 * the other, with its row (headings count as rows; radicals without strokes are not shown).
 */
function firstRadicalThatDiffers(ours: Radical[], theirs: Radical[]) {
  const shown = (radicals: Radical[]) => radicals.filter((radical) => radical.strokeCount > 0);
  const [mine, other] = [shown(ours), shown(theirs)];
  let headings = 0;
  for (let i = 0; i < mine.length; i++) {
    if (mine[i].strokeCount !== mine[i - 1]?.strokeCount) headings++;
    if (mine[i].radical !== other[i]?.radical) return { row: i + headings, radical: mine[i].radical };
  }
  throw new Error('the two scripts list the same radicals');
}

test.describe('browsing by radical and stroke count, and recent practice', () => {
  let server: Server;
  test.beforeAll(async () => {
    server = await startOwnServer();
  });
  test.afterAll(async () => {
    await server?.stop();
  });

  for (const { script, other, radical, strokes, unit, count, all, more } of SCRIPTS) {
    test(`the radical tab in ${script}: counts, headings, the radical's total and its whole text`, async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      await startAsNewUser(page, server.url, script);
      await tab(page, radical).click();
      // Rows count headings too: the first radical follows the first heading.
      await expect(visible(page, 'radicalListItem-1')).toBeVisible();
      // Under "all" the first heading stands before the first radical.
      await expect(visible(page, 'radicalListView-header-0')).toHaveText(`1${unit}`);

      await chooseCount(page, 'radicalList-strokeCount', `5${unit}`);
      await expect(visible(page, 'radicalListItem-0')).toBeVisible();
      await expect(page.getByTestId(/^radicalListView-header-/)).toHaveCount(0);
      await chooseCount(page, 'radicalList-strokeCount', all);
      await expect(visible(page, 'radicalListView-header-0')).toHaveText(`1${unit}`);

      // 水 is a radical of four strokes in either script; its cell is found by the server's order.
      const { radicals } = await gql<{ radicals: { id: string; radical: string }[] }>(
        request,
        server.url,
        `query ($locale: String!) { radicals(where: { strokeCount: { equals: 4 }, locale: { equals: $locale } },
          orderBy: [{ strokeCount: asc }, { code: asc }]) { id radical } }`,
        { locale: script },
      );
      const water = radicals.findIndex((row) => row.radical === '水');
      expect(water).toBeGreaterThanOrEqual(0);
      const radicalId = radicals[water].id;
      const { charactersCount } = await gql<{ charactersCount: number }>(
        request,
        server.url,
        `query ($id: ID!, $locale: String!) { charactersCount(where: { radical: { id: { equals: $id } }, locale: { equals: $locale } }) }`,
        { id: radicalId, locale: script },
      );
      expect(charactersCount).toBeGreaterThan(20);

      await chooseCount(page, 'radicalList-strokeCount', `4${unit}`);
      await expect(page.getByTestId(/^radicalListView-header-/)).toHaveCount(0);
      await visible(page, `radicalListItem-${water}`).click();
      await expect(visible(page, 'characterList-back')).toHaveText(new RegExp(`${radical}: 水`));
      // The radical's total, though rows come ten a page (a tall screen may ask for the second at once).
      await expect(visible(page, 'characterList-count')).toHaveText(`${charactersCount}${count}`);
      await expect(inScreen(page, 'characterList', 'characterListItem-9')).toBeAttached();
      // Scrolling brings rows of a later page.
      await scrollTo(page, 'characterList', 'characterListItem-15');

      const text = await wholeText(request, server.url, BY_RADICAL, {
        locale: script,
        radicalId,
      });
      await page.mouse.wheel(0, -100_000);
      const handedOver = page.waitForRequest((sent) => lookUpOf(sent) !== undefined);
      await expect(inScreen(page, 'characterList', 'characterListItem-7')).toBeVisible();
      await inScreen(page, 'characterList', 'characterListItem-7').click();
      expect(lookUpOf(await handedOver)).toBe([...new Set(text)].join(''));
      await expect(visible(page, 'search')).toBeVisible();
      await expect(inScreen(page, 'search', 'paginationListView-cell-7')).toHaveText(text[7]);
      await expect(page.getByTestId('characterView-frame')).toBeVisible();
    });

    test(`the stroke-count tab in ${script}: a chosen count hands over all its characters, "all" only one`, async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      await startAsNewUser(page, server.url, script);
      await tab(page, strokes).click();
      await expect(inScreen(page, 'strokeCount', 'characterListView-header-0')).toHaveText(`1${unit}`);
      // Under "all" there is no select control.
      await expect(visible(page, 'selectBar-select')).toHaveCount(0);

      const first = await inScreen(page, 'strokeCount', 'characterListItem-1')
        .getByTestId('characterListItem-1-strokeCount')
        .innerText();
      expect(first).toContain(`1${unit}`);
      let handedOver = page.waitForRequest((sent) => lookUpOf(sent) !== undefined);
      await inScreen(page, 'strokeCount', 'characterListItem-1').click();
      const one = lookUpOf(await handedOver)!;
      expect([...one]).toHaveLength(1);
      await expect(inScreen(page, 'search', 'paginationListView-cell-0')).toHaveText(one);
      await expect(inScreen(page, 'search', 'paginationListView-cell-1')).toHaveCount(0);

      await tab(page, strokes).click();
      await chooseCount(page, 'strokeCount-strokeCount', `3${unit}`);
      await expect(page.getByTestId('strokeCount').getByTestId(/^characterListView-header-/)).toHaveCount(0);
      await expect(visible(page, 'selectBar-select')).toBeVisible();
      const text = await wholeText(request, server.url, BY_STROKE_COUNT, {
        locale: script,
        strokeCount: 3,
      });
      handedOver = page.waitForRequest((sent) => lookUpOf(sent) !== undefined);
      await inScreen(page, 'strokeCount', 'characterListItem-2').click();
      expect(lookUpOf(await handedOver)).toBe([...new Set(text)].join(''));
      await expect(inScreen(page, 'search', 'paginationListView-cell-2')).toHaveText(text[2]);
    });

    test(`recent practice in ${script}: newest first, delete one, delete all, emptied by the other script`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const learner = await server.createUser();
      // A new learner: first start, then signed in through the sign-in screen.
      await startAsNewUser(page, server.url, script);
      await openSignIn(page);
      await signInThroughScreens(page, learner.email, learner.password);

      const openRecent = async () => {
        await openMenu(page);
        await page.getByTestId('sideNav-recentPractice').click();
        await expect(visible(page, 'recentPractice')).toBeVisible();
      };
      await openRecent();
      await expect(visible(page, 'recentPractice-empty')).toBeVisible();
      await expect(visible(page, 'recentPracticeArt')).toBeVisible();
      await expect(visible(page, 'selectBar')).toHaveCount(0);

      for (const character of ['永', '中']) {
        await openMenu(page);
        await page.getByTestId('sideNav-practiceMode').click();
        await visible(page, 'search-input').fill(character);
        await visible(page, 'search-input').press('Enter');
        await expect(page.getByTestId('characterView-frame')).toBeVisible();
        await expect(inScreen(page, 'search', 'paginationListView-cell-0')).toHaveText(character);
      }
      await openRecent();
      const row = (index: number) => inScreen(page, 'recentPractice', `characterListItem-${index}`);
      await expect(row(1)).toBeVisible();
      await expect(row(0).getByTestId('characterListItem-0-otherForm')).toContainText('中');
      await expect(row(1).getByTestId('characterListItem-1-otherForm')).toContainText('永');

      // Remove 永 through the sheet: 中 stays.
      // Exact: the card around the more button takes the more button's name into its own.
      await row(1).getByRole('button', { name: more, exact: true }).click();
      await page.getByTestId('characterMoreActionModal-delete').click();
      await expect(row(1)).toHaveCount(0);
      await expect(row(0).getByTestId('characterListItem-0-otherForm')).toContainText('中');
      await expect
        .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('recent_practice') ?? '[]').length))
        .toBe(1);

      await visible(page, 'recentPractice-deleteAll').click();
      await expect(visible(page, 'recentPractice-empty')).toBeVisible();
      await expect(visible(page, 'recentPractice-deleteAll')).toHaveCount(0);

      // Practised again, then the other script chosen: the list empties.
      await openMenu(page);
      await page.getByTestId('sideNav-practiceMode').click();
      await visible(page, 'search-input').fill('中');
      await visible(page, 'search-input').press('Enter');
      await expect(page.getByTestId('characterView-frame')).toBeVisible();
      await openRecent();
      await expect(row(0)).toBeVisible();
      await openMenu(page);
      await scriptMark(page, other).click();
      await expect.poll(() => page.evaluate(() => localStorage.getItem('selected_language'))).toBe(other);
      // The screen reloads on its next focus.
      await page.getByTestId('sideNav-practiceMode').click();
      await openRecent();
      await expect(visible(page, 'recentPractice-empty')).toBeVisible();
    });
  }

  // A page loaded at the radical tab's address draws the grid before the stored script has been read:
  // its first radicals are asked for in the traditional script the interface starts in, and must then
  // follow the script stored.
  test('the radical grid, reloaded in the simplified script, shows the simplified radicals', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const radicals = async (locale: string) =>
      (
        await gql<{ radicals: Radical[] }>(
          request,
          server.url,
          `query ($locale: String!) { radicals(where: { locale: { equals: $locale } }, take: 60,
            orderBy: [{ strokeCount: asc }, { code: asc }]) { radical strokeCount } }`,
          { locale },
        )
      ).radicals;
    const { row, radical } = firstRadicalThatDiffers(await radicals('zh-CN'), await radicals('zh-HK'));
    await startAsNewUser(page, server.url, 'zh-CN');
    await tab(page, '部首').click();
    await page.reload();
    await scrollTo(page, 'radicalList', `radicalListItem-${row}`, 'radicalListView-list');
    await inScreen(page, 'radicalList', `radicalListItem-${row}`).click();
    await expect(visible(page, 'characterList-back')).toHaveText(new RegExp(`部首: ${radical}$`));
  });

  // A tap on a row remembers the row until the count's whole text is there; a text that never comes
  // must leave nothing behind for the learner's next search.
  const lostHandOffs: [string, (page: Page, tapRow: () => Promise<void>) => Promise<void>][] = [
    [
      'fails to arrive',
      async (page, tapRow) => {
        // Answered as the server answers a failure, so that the browser logs no failed load of its own.
        await page.route('**/api/graphql', (route) =>
          isWholeTextOfCount(route.request())
            ? route.fulfill({ json: { data: null, errors: [{ message: 'error.cannotConnectToServer' }] } })
            : route.fallback(),
        );
        await tapRow();
        await page.getByTestId('errorModal-confirm').click();
        await expect(page.getByTestId('errorModal-card')).toBeHidden();
      },
    ],
    [
      'is still on its way when another count is chosen',
      async (page, tapRow) => {
        let release = () => {};
        const held = new Promise<void>((resolve) => (release = resolve));
        const asked = page.waitForRequest(isWholeTextOfCount);
        await page.route('**/api/graphql', async (route) => {
          if (isWholeTextOfCount(route.request())) await held;
          await route.fallback();
        });
        await tapRow();
        await asked;
        await chooseCount(page, 'strokeCount-strokeCount', '4劃');
        await expect(visible(page, 'strokeCount')).toBeVisible();
        release();
      },
    ],
  ];
  for (const [road, loseIt] of lostHandOffs) {
    test(`a stroke count's text that ${road} leaves the next search opening at its first character`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await startAsNewUser(page, server.url, 'zh-HK');
      await tab(page, '總筆劃數').click();
      await chooseCount(page, 'strokeCount-strokeCount', '3劃');
      const row = inScreen(page, 'strokeCount', 'characterListItem-7');
      await expect(row).toBeVisible();
      await loseIt(page, () => row.click());

      await tab(page, '搜尋').click();
      const search = async (text: string) => {
        await visible(page, 'search-input').fill(text);
        await visible(page, 'search-input').press('Enter');
      };
      // One result: the strip and the panel show it, and the page stays up.
      await search('永');
      await expect(inScreen(page, 'search', 'paginationListView-cell-0')).toHaveText('永');
      await expect(page.getByTestId('readingsAndFacts-facts-1-1')).toHaveText('5劃');
      // Ten results: the strip opens on the first, and the panel shows it (人, two strokes).
      await search('人中我你家媽愛勤香學');
      await expect(inScreen(page, 'search', 'paginationListView-cell-9')).toBeAttached();
      await expect(inScreen(page, 'search', 'paginationListView-cell-0')).toHaveCSS(
        'border-top-color',
        'rgb(240, 80, 35)',
      );
      await expect(page.getByTestId('readingsAndFacts-facts-1-1')).toHaveText('2劃');
    });
  }

  test('card images: characters and radicals are drawn, and an image of a text is left to the browser', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    // The first radicals under "all"; the grid's first row is a heading.
    const { radicals } = await gql<{ radicals: { code: string; radical: string }[] }>(
      request,
      server.url,
      `query { radicals(where: { locale: { equals: "zh-HK" } }, orderBy: [{ strokeCount: asc }, { code: asc }]) {
        code radical } }`,
    );
    // The asset host draws a radical it has no outlines for as a text glyph.
    const asText = radicals[1];
    await page.route(`**/radicals/${asText.code}.svg`, (route) =>
      route.fulfill({ contentType: 'image/svg+xml', body: radicalSvg(null, asText.radical) }),
    );
    /** The card image's picture: where it came from, and how many of its pixels are inked. */
    const picture = (screen: string, testID: string) =>
      page.evaluate(
        ([screen, id]) => {
          const found = document.querySelector(`[data-testid="${screen}"] [data-testid="${id}"]`);
          const image = found?.tagName === 'IMG' ? (found as HTMLImageElement) : found?.querySelector('img');
          if (!image?.complete || !image.naturalWidth) return { src: image?.src ?? '', inked: 0 };
          const canvas = Object.assign(document.createElement('canvas'), { width: 72, height: 72 });
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0, 72, 72);
          const alpha = context.getImageData(0, 0, 72, 72).data.filter((_, i) => i % 4 === 3);
          return { src: image.src, inked: alpha.filter((a) => a > 128).length };
        },
        [screen, testID],
      );

    await startAsNewUser(page, server.url, 'zh-HK');
    await tab(page, '部首').click();
    await expect(visible(page, 'radicalListItem-2')).toBeVisible();
    await expect.poll(async () => (await picture('radicalList', 'radicalListItem-1-image')).inked).toBeGreaterThan(100);
    expect((await picture('radicalList', 'radicalListItem-1-image')).src).toMatch(/^blob:/);
    // The text is drawn by the browser, from the asset host's own file.
    await expect.poll(async () => (await picture('radicalList', 'radicalListItem-2-image')).inked).toBeGreaterThan(100);
    expect((await picture('radicalList', 'radicalListItem-2-image')).src).toBe(
      `${server.url}/radicals/${asText.code}.svg`,
    );

    await tab(page, '總筆劃數').click();
    await expect(inScreen(page, 'strokeCount', 'characterListItem-1')).toBeVisible();
    await expect
      .poll(async () => (await picture('strokeCount', 'characterListItem-1-image')).inked)
      .toBeGreaterThan(50);
  });
});
