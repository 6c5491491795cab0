import type { CDPSession, Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { isOperation } from './isOperation';
import { menuButton } from './openMenu';
import { webAddresses } from './webAddresses';

// A learner's first start on a phone: a 390 × 844 touch screen, an empty storage.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

type Point = { x: number; y: number };
type Stroke = { x: number; y: number; strokeAnimation: Point[] };

const SCRIPTS = [
  { script: 'zh-HK', card: 'selectLocale-traditional', popular: '最常搜尋字詞' },
  { script: 'zh-CN', card: 'selectLocale-simplified', popular: '最常搜寻字词' },
] as const;

const isRecordOf = (character: string) => (request: Request) =>
  isOperation('Characters')(request) && JSON.parse(request.postData() ?? '{}').variables?.character === character;

/** Counts the requests for the full record of `character` from now on. */
function countRecordRequests(page: Page, character: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (isRecordOf(character)(request)) count++;
  });
  return () => count;
}

/** Waits for the script choice of a first start, chooses the card's script and closes the introduction. */
async function chooseScript(page: Page, card: string) {
  await page.getByTestId(card).tap({ timeout: 15_000 });
  await page.getByTestId('selectLocale-confirm').tap();
  await page.getByTestId('localeIntroModal-confirm').tap();
}

/** Types into the search box and submits with the keyboard's Enter, as a learner does, without waiting. */
async function typeSearch(page: Page, text: string, submit = true) {
  await page.getByTestId('search-input').tap();
  await page.keyboard.type(text);
  if (submit) await page.keyboard.press('Enter');
}

/** Opens the start route and waits until the app has taken the page over: its drawer ends the session. */
async function openAndWaitForTheApp(page: Page) {
  const started = page.waitForRequest(isOperation('endSession'));
  await page.goto('/');
  await started;
}

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** The character view shows `character` as the first cell of the strip, with its drawing. */
async function expectShown(page: Page, character: string) {
  await expect(page.getByTestId('paginationListView-cell-0')).toHaveText(character);
  await expect(page.getByTestId('characterView-frame')).toBeVisible();
}

test.describe('no search is lost on the first start', () => {
  for (const { script, card } of SCRIPTS) {
    test(`choosing ${script} and searching at once shows the character, fetched once`, async ({ page }) => {
      const recordRequests = countRecordRequests(page, '永');
      await page.goto('/');
      await chooseScript(page, card);
      await typeSearch(page, '永');
      await expectShown(page, '永');
      await expect.poll(() => page.evaluate(() => localStorage.getItem('selected_language'))).toBe(script);
      // Time for a second request, were one to follow.
      await page.waitForTimeout(500);
      expect(recordRequests()).toBe(1);
    });
  }

  test('a search made before the script choice opens is still shown once traditional is chosen', async ({ page }) => {
    await openAndWaitForTheApp(page);
    await typeSearch(page, '永');
    await expectShown(page, '永');
    // The search was made before the script choice opened, two seconds after the start.
    await expect(page.getByTestId('selectLocale-confirm')).toBeHidden({ timeout: 1 });
    await chooseScript(page, 'selectLocale-traditional');
    await expectShown(page, '永');
  });

  test('text typed before the script choice opens is kept, and searched with Enter afterwards', async ({ page }) => {
    await openAndWaitForTheApp(page);
    await typeSearch(page, '中', false);
    await expect(page.getByTestId('selectLocale-confirm')).toBeHidden({ timeout: 1 });
    await chooseScript(page, 'selectLocale-simplified');
    await expect(page.getByTestId('search-input')).toHaveValue('中');
    await page.getByTestId('search-input').tap();
    await page.keyboard.press('Enter');
    await expectShown(page, '中');
  });
});

test.describe('with a script chosen earlier', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('selected_language', 'zh-HK'));
  });

  // "/_sitemap", the router's list of every route, is a development build's.
  for (const path of ['/signIn', '/no/such/page', '/_sitemap']) {
    test(`${path} is answered as not found and shows the way home`, async ({ page }) => {
      const response = await page.goto(path);
      expect(response?.status()).toBe(404);
      await expect(page.getByTestId('notFound-title')).toHaveText('找不到這個頁面。');
      await page.getByTestId('notFound-home').tap();
      await expect(page).toHaveURL(/\/practiceMode\/search$/);
      await expect(page.getByTestId('search-popularHeading')).toBeVisible();
    });
  }

  test("the browser's Back steps through the screens visited, and stays in the app", async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('search-popularHeading')).toBeVisible();
    await menuButton(page).tap();
    await page.getByTestId('sideNav-settings').tap();
    await expect(visible(page, 'settings-heading')).toBeVisible();
    await menuButton(page).tap();
    await page.getByTestId('sideNav-termsAndConditions').tap();
    await expect(visible(page, 'terms-heading')).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(visible(page, 'settings-heading')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/practiceMode\/search$/);
    await expect(visible(page, 'search-popularHeading')).toBeVisible();
  });

  test('neither the search field nor a dialog opened from it draws a focus outline', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('search-popularHeading')).toBeVisible();
    await typeSearch(page, '龘', false);
    await expect(page.getByTestId('search-input')).toBeFocused();
    expect(await outlineOfFocused(page)).toBe('none');
    // The dialog takes the focus to its backdrop, which covers the whole screen.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('charactersNotFoundModal-characters')).toHaveText('龘');
    await expect(page.getByTestId('charactersNotFoundModal-backdrop')).toBeFocused();
    expect(await outlineOfFocused(page)).toBe('none');
    await page.screenshot({ path: test.info().outputPath('dialog.png') });
  });
});

/**
 * The focus outline drawn around the element that has the focus, or "none". Only for an element the
 * browser would ring by default, so that "none" says the app's style took the ring away.
 */
const outlineOfFocused = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement!;
    if (!focused.matches(':focus-visible')) return 'not ringed by the browser anyway';
    const style = getComputedStyle(focused);
    return style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0 ? 'none' : style.outline;
  });

/** Whether a tap at `point` reaches the element `testID` (or something inside it). */
const reaches = (page: Page, testID: string, { x, y }: Point) =>
  page.evaluate(({ testID, x, y }) => !!document.elementFromPoint(x, y)?.closest(`[data-testid="${testID}"]`), {
    testID,
    x,
    y,
  });

/**
 * The target keeps its drawn size and takes taps across 44 × 44 around its centre (a point 1 px inside
 * each edge and corner of that square), and none a few pixels beyond.
 */
async function expectTouchArea(page: Page, testID: string, drawn: { width: number; height: number }) {
  // Measured once it has come to rest: the side menu slides in.
  let box = (await page.getByTestId(testID).boundingBox())!;
  await expect
    .poll(async () => {
      const last = box;
      await page.waitForTimeout(100);
      box = (await page.getByTestId(testID).boundingBox())!;
      return box.x === last.x && box.y === last.y;
    })
    .toBe(true);
  expect({ width: Math.round(box.width), height: Math.round(box.height) }).toEqual(drawn);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  for (const dx of [-21, 0, 21]) {
    for (const dy of [-21, 0, 21]) {
      expect(await reaches(page, testID, { x: centre.x + dx, y: centre.y + dy }), `at ${dx}, ${dy}`).toBe(true);
    }
  }
  for (const [dx, dy] of [
    [-28, 0],
    [0, -28],
    [0, 28],
  ]) {
    expect(await reaches(page, testID, { x: centre.x + dx, y: centre.y + dy }), `beyond, at ${dx}, ${dy}`).toBe(false);
  }
  return centre;
}

test('the dialog confirm button and the script marks take a finger across 44 × 44', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('selectLocale-traditional').tap({ timeout: 15_000 });
  await page.getByTestId('selectLocale-confirm').tap();
  const confirm = page.getByTestId('localeIntroModal-confirm');
  await expect(confirm).toBeVisible();
  const centre = await expectTouchArea(page, 'localeIntroModal-confirm', { width: 32, height: 28 });
  await page.touchscreen.tap(centre.x + 20, centre.y + 20);
  await expect(page.getByTestId('localeIntroModal-box')).toBeHidden();

  await menuButton(page).tap();
  const mark = await expectTouchArea(page, 'sideNav-script-zh-CN', { width: 20, height: 20 });
  // The corner that reaches over the mark's label still takes the tap.
  await page.touchscreen.tap(mark.x + 20, mark.y - 20);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('selected_language'))).toBe('zh-CN');
});

/** Draws with one finger along the points of the pad, in small steps, through the browser's touch input. */
async function touchDraw(cdp: CDPSession, points: Point[]) {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ ...point, id: 1 }] : [] });
  await touch('touchStart', points[0]);
  for (let i = 1; i < points.length; i++) {
    const from = points[i - 1];
    const to = points[i];
    const steps = Math.max(2, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / 6));
    for (let s = 1; s <= steps; s++) {
      await touch('touchMove', {
        x: from.x + ((to.x - from.x) * s) / steps,
        y: from.y + ((to.y - from.y) * s) / steps,
      });
    }
  }
  await touch('touchEnd');
}

test('a whole first start by touch: script, search, writing, every screen of the menu, Back and reload', async ({
  page,
}) => {
  test.setTimeout(300_000);
  const record = page.waitForResponse((response) => isRecordOf('永')(response.request()));
  await page.goto('/');
  await chooseScript(page, 'selectLocale-traditional');
  await typeSearch(page, '永');
  await expectShown(page, '永');
  const strokes: Stroke[] = (await (await record).json()).data.characters[0].strokeArray;

  // Writing the five strokes along their key points, by finger.
  await page.getByTestId('characterView-writingMode').tap();
  const pad = (await page.getByTestId('writingPad').boundingBox())!;
  // The pad shows the character's 360-unit square across its width.
  const scale = pad.width / 360;
  const cdp = await page.context().newCDPSession(page);
  const colours = () =>
    page
      .getByTestId('characterView-frame')
      .locator('g[clip-path] > path')
      .evaluateAll((paths) => paths.map((path) => path.getAttribute('stroke')).reverse());
  for (const [i, stroke] of strokes.entries()) {
    const points = stroke.strokeAnimation.map((p) => ({
      x: pad.x + (p.x + stroke.x) * scale,
      y: pad.y + (p.y + stroke.y) * scale,
    }));
    await touchDraw(cdp, points);
    await expect.poll(async () => (await colours())[i]).toBe('#000000');
  }
  await expect
    .poll(() => page.getByTestId('stamp').evaluate((element) => Number(getComputedStyle(element).opacity)))
    .toBeGreaterThan(0.5);

  // Each row of the menu that has a screen opens it; reload keeps it; Back returns to the one before.
  const screens = [
    { row: 'termsAndConditions', url: /\/termsAndConditions$/, shows: 'terms-heading' },
    { row: 'settings', url: /\/settings$/, shows: 'settings-heading' },
    { row: 'practiceMode', url: /\/practiceMode\/search$/, shows: 'search-input' },
  ];
  let before = { url: /\/practiceMode\/search$/, shows: 'search-input' };
  for (const screen of screens) {
    await menuButton(page).tap();
    await page.getByTestId(`sideNav-${screen.row}`).tap();
    await expect(page).toHaveURL(screen.url);
    await expect(visible(page, screen.shows)).toBeVisible();
    await page.reload();
    await expect(page).toHaveURL(screen.url);
    await expect(visible(page, screen.shows)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(before.url);
    await expect(visible(page, before.shows)).toBeVisible();
    await page.goForward();
    await expect(page).toHaveURL(screen.url);
    await expect(visible(page, screen.shows)).toBeVisible();
    before = screen;
  }

  // Every address of the app, a screen's or a stack's, reloads as a page of its own that the app takes
  // over without drawing it again; the drawer's start shows that it has.
  let reloading = '';
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${reloading}: ${error.message}`));
  for (const address of webAddresses()) {
    reloading = address;
    const started = page.waitForRequest(isOperation('endSession'));
    const response = await page.goto(address);
    expect.soft(response?.status(), address).toBe(200);
    await started;
  }
  expect(errors).toEqual([]);
});
