import { startAsNewUser } from './accountRoad';
import { expect, test } from './fixtures';
import { openMenu } from './openMenu';
import { lazyChunkOf } from './webBundle';

// The audio library comes after the start, as the first sound needs it.
const audioChunk = () => lazyChunkOf('node_modules/expo-audio/build/index.js');

test.describe('start-up and settings', () => {
  // A script chosen on an earlier visit, so the first start's script choice does not open over the screen.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('selected_language', 'zh-HK'));
  });

  test('the app opens on the search tab with its traditional texts drawn in a Chinese font', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/practiceMode\/search$/);
    const heading = page.getByTestId('search-popularHeading');
    await expect(heading).toHaveText('最常搜尋字詞');
    // Without a CJK font every Han character is drawn as the same box: two different characters in
    // the heading's font must come out as different pictures.
    const [first, second] = await heading.evaluate((el) => {
      const picture = (text: string) => {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 64;
        const context = canvas.getContext('2d')!;
        context.font = `48px ${getComputedStyle(el).fontFamily}`;
        context.fillText(text, 4, 52);
        return Array.from(context.getImageData(0, 0, 64, 64).data).join(',');
      };
      return [picture('最'), picture('搜')];
    });
    expect(first).not.toEqual(second);
  });

  test('the icons draw their glyphs from the icon font, the one font the first screen fetches, cut down', async ({
    page,
  }) => {
    const fonts: { path: string; bytes: number }[] = [];
    page.on('requestfinished', async (request) => {
      if (request.resourceType() !== 'font') return;
      const body = await (await request.response())?.body();
      fonts.push({ path: new URL(request.url()).pathname, bytes: body?.length ?? 0 });
    });
    await page.goto('/');
    await expect(page.getByTestId('search-popularHeading')).toBeVisible();
    await openMenu(page);
    await expect(page.getByTestId('sideNav-settings')).toBeVisible();
    // Each icon's text drawn in the icon font must differ from the same text in a font the page lacks,
    // which is what a glyph missing from the font falls back to.
    const icons = await page.evaluate(async () => {
      const texts = [...document.querySelectorAll('div, span')]
        .filter((el) => getComputedStyle(el).fontFamily === 'material' && el.childElementCount === 0)
        .map((el) => el.textContent ?? '');
      await document.fonts.load('24px material', texts.join(''));
      const picture = (text: string, font: string) => {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 32;
        const context = canvas.getContext('2d')!;
        context.font = font;
        context.fillText(text, 2, 28);
        return Array.from(context.getImageData(0, 0, 32, 32).data).join(',');
      };
      return texts.map((text) => ({
        codePoint: text.codePointAt(0)?.toString(16),
        drawn: picture(text, '24px material') !== picture(text, '24px no-such-font'),
      }));
    });
    // The menu's rows, its script marks and the search field's magnifier.
    expect(icons.length).toBeGreaterThanOrEqual(10);
    expect(icons.filter((icon) => !icon.drawn)).toEqual([]);
    expect(fonts.map((font) => font.path)).toEqual([expect.stringMatching(/\/MaterialIcons\.[0-9a-f]{32}\.ttf$/)]);
    expect(fonts[0].bytes).toBeLessThan(10_000);
  });

  test('the start page names every script its first screen and the tabs beside it run, so none is fetched later', async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const response = await page.goto('/');
    const named = [...(await response!.text()).matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
    await expect(page.getByTestId('search-popularHeading')).toBeVisible();
    await expect(page.getByTestId('characterListItem-0')).toBeVisible();
    await page.getByRole('tab', { name: '部首', exact: true }).click();
    await expect(page.locator('[data-testid^="radicalListItem-"]').first()).toBeVisible();
    await page.getByRole('tab', { name: '總筆劃數', exact: true }).click();
    await expect(page.getByTestId('strokeCount').getByTestId('characterListItem-1')).toBeVisible();
    // The popular list's other script forms come from a table of their own, fetched once the stored script
    // has been read, and the sounds' library follows the start.
    const later = (script: string) => /\/toSimplifiedTables-/.test(script) || script.endsWith(`/${audioChunk()}`);
    expect(scripts.filter((script) => !named.includes(script) && !later(script))).toEqual([]);
  });

  test("a returning learner's popular list is asked for once, as the app starts, in the stored script", async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('selected_language', 'zh-CN'));
    const lookUps: { locale?: string; characters?: string[] }[] = [];
    const operations: string[] = [];
    page.on('request', (request) => {
      const body = request.postDataJSON() as { operationName?: string; variables?: Record<string, never> } | null;
      if (body?.operationName) operations.push(body.operationName);
      if (body?.operationName === 'Characters') lookUps.push(body.variables ?? {});
    });
    await page.goto('/');
    await expect(page.getByTestId('search').getByTestId('characterListItem-9')).toBeVisible();
    await expect(page.getByTestId('search-popularHeading')).toHaveText('最常搜寻字词');
    await page.waitForTimeout(500);
    // Before the screens have drawn and asked for the session.
    expect(operations[0]).toBe('Characters');
    expect(lookUps.map(({ locale, characters }) => ({ locale, characters: characters?.join('') }))).toEqual([
      { locale: 'zh-CN', characters: '人中我你家妈爱勤香学' },
    ]);
    // A search after it sends its own.
    await page.getByTestId('search-input').fill('永');
    await page.getByTestId('search-input').press('Enter');
    await expect(page.getByTestId('characterView-frame')).toBeVisible();
    expect(lookUps.map(({ characters }) => characters?.join(''))).toEqual(['人中我你家妈爱勤香学', '永']);
  });

  test("a returning learner's first screen draws in the stored script from its first frame, its list whole", async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('selected_language', 'zh-CN'));
    // The search field's hint and the tab labels, on every frame from the one that first draws them, and
    // the first popular row's traditional form on the frame that first draws the row.
    await page.addInitScript(() => {
      const frames: string[] = [];
      Object.assign(window, { frames_: frames });
      const look = () => {
        const field = document.querySelector<HTMLInputElement>('[data-testid="search-input"]');
        if (field) {
          const tabs = [...document.querySelectorAll('[role="tab"]')].map((tab) => tab.textContent);
          frames.push([field.placeholder, ...tabs].join(' '));
        }
        const otherForm = document.querySelector('[data-testid="characterListItem-0-otherForm"]');
        if (otherForm) Object.assign(window, { firstOtherForm: otherForm.lastElementChild?.textContent });
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const cdp = await page.context().newCDPSession(page);
    // On a phone's CPU the frames between the first drawing and the next are many.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto('/');
    await expect(page.getByTestId('search').getByTestId('characterListItem-0')).toBeVisible();
    const frames = await page.evaluate(() => (window as unknown as { frames_: string[] }).frames_);
    // Drawn once in the traditional texts and again in the simplified ones, the frames would differ.
    expect(frames.length).toBeGreaterThan(0);
    expect(new Set(frames).size).toBe(1);
    expect(frames[0]).toMatch(/^输入汉字\.\.\. .*搜寻.*总笔划数/);
    // 人 is written the same in both scripts: a blank is a form still waiting for its tables.
    expect(await page.evaluate(() => (window as unknown as { firstOtherForm?: string }).firstOtherForm)).toBe('人');
  });

  test("a returning learner's tabs and popular list are laid out at their width from their first frame", async ({
    page,
  }) => {
    // On every frame from the one that first draws the tabs: where each tab's label sits, and the first
    // popular card's width once there is one.
    await page.addInitScript(() => {
      const frames: { tabs: string[]; card?: number }[] = [];
      Object.assign(window, { frames_: frames });
      const look = () => {
        const tabs = [...document.querySelectorAll('[role="tab"]')].map((tab) => {
          const box = tab.getBoundingClientRect();
          return `${Math.round(box.top)}:${Math.round(box.width)}`;
        });
        const card = document.querySelector('[data-testid="search"] [data-testid="characterListItem-0"]');
        if (tabs.length > 0) frames.push({ tabs, card: card?.getBoundingClientRect().width });
        if (frames.filter((frame) => frame.card !== undefined).length < 5) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto('/');
    await expect(page.getByTestId('search').getByTestId('characterListItem-0')).toBeVisible();
    await page.waitForFunction(() => (window as unknown as { frames_: { card?: number }[] }).frames_.length > 5);
    const frames = await page.evaluate(
      () => (window as unknown as { frames_: { tabs: string[]; card?: number }[] }).frames_,
    );
    const width = page.viewportSize()!.width;
    // Three tabs side by side, a third of the width each, as they end: squeezed into a column 0 wide
    // before the tab bar had measured itself, they were 0 wide.
    const settled = frames.at(-1)!.tabs[0];
    expect(settled).toMatch(new RegExp(`:${Math.round(width / 3)}$`));
    for (const { tabs } of frames) expect(tabs).toEqual([settled, settled, settled]);
    // The card is as wide as the screen less its margins, also on the frame that first draws it.
    const cards = frames.flatMap(({ card }) => (card === undefined ? [] : [card]));
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) expect(card).toBe(width - 40);
  });

  test('the start page, drawn ahead and shown until the app has come, names no route', async ({ browser, baseURL }) => {
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(`${baseURL}/`);
    await expect(page.locator('body')).toBeVisible();
    expect(await page.locator('body').innerText()).not.toMatch(/index/);
    await context.close();
  });

  test('the served app is a release build: its titles carry no development mark', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '練習模式', exact: true })).toBeVisible();
    await page.goto('/settings');
    await expect(page.getByRole('heading', { name: '設定', exact: true })).toBeVisible();
    await expect(page.getByText('(DEV)')).toHaveCount(0);
  });

  test('the served app is a release build: it logs nothing of its start', async ({ page }) => {
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    // Applying a stored simplified script is the change of script that a development build logs.
    await page.addInitScript(() => localStorage.setItem('selected_language', 'zh-CN'));
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '练习模式', exact: true })).toBeVisible();
    expect(logged.filter((text) => text.startsWith('[App]'))).toEqual([]);
  });

  test('the chosen stroke-animation speed is kept across a reload', async ({ page }) => {
    await page.goto('/settings');
    const slider = page.getByTestId('settings-speedSlider');
    await expect(slider).toHaveAttribute('aria-valuenow', '2');
    const box = (await slider.boundingBox())!;
    await slider.click({ position: { x: 5, y: box.height / 2 } });
    await expect(slider).toHaveAttribute('aria-valuenow', '0');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('stroke_animation_speed'))).toBe('0');
    await page.reload();
    await expect(page.getByTestId('settings-speedSlider')).toHaveAttribute('aria-valuenow', '0');
  });

  test('the age question picks an age from its list and keeps it', async ({ page }) => {
    await page.goto('/neutralAgeModal');
    await page.getByTestId('neutralAge-age').click();
    await page.getByText('12歲', { exact: true }).click();
    await page.getByTestId('neutralAge-button').click();
    await expect(page.getByText('您的年齡已被驗證。')).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('user_age'))).toBe('12');
  });
});

test("a reloaded screen draws in the learner's script from its first frame, and the page names its language", async ({
  page,
}) => {
  await startAsNewUser(page, '/', 'zh-CN');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hans');
  // Every heading on every frame of each page loaded from here on, from the first one drawn.
  await page.addInitScript(() => {
    const frames: string[] = [];
    Object.assign(window, { frames_: frames });
    const look = () => {
      const headings = [...document.querySelectorAll('[role="heading"]')].map((heading) => heading.textContent);
      if (headings.length > 0) frames.push(headings.join(' '));
      if (performance.now() < 6000) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const cdp = await page.context().newCDPSession(page);
  // On a phone's CPU the page drawn ahead shows for many frames before the app takes it over.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const headingFrames = async (heading: string, script = 'zh-CN') => {
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    // Until the app has taken the page over and read the stored script, which the side menu marks.
    await expect(page.getByTestId(`sideNav-script-${script}`)).toHaveAttribute('aria-checked', 'true');
    await page.waitForTimeout(500);
    return new Set(await page.evaluate(() => (window as unknown as { frames_: string[] }).frames_));
  };

  for (const [route, heading] of [
    ['/settings', '设定'],
    ['/recentPractice', '最近练习'],
  ]) {
    await page.goto(route);
    // Drawn ahead in traditional and again in simplified, the frames would hold both headings.
    expect(await headingFrames(heading), route).toEqual(new Set([heading]));
  }

  // Back to traditional from the side menu: the next page loaded comes in traditional.
  await openMenu(page);
  await page.getByTestId('sideNav-script-zh-HK').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hant');
  await page.goto('/settings');
  expect(await headingFrames('設定', 'zh-HK')).toEqual(new Set(['設定']));
});

test('a browser whose storage was cleared but not its cookies starts as a new learner does, in traditional', async ({
  page,
}) => {
  await startAsNewUser(page, '/', 'zh-CN');
  await page.evaluate(() => localStorage.clear());
  await page.goto('/settings');
  // The script choice of a first start, over the screen in the traditional texts the app starts in.
  await expect(page.getByTestId('selectLocale-confirm')).toBeVisible();
  // The screen's heading, behind the choice and out of the reach of the accessibility tree.
  await expect(page.locator('[role="heading"]')).toHaveText('設定');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hant');
  // And the next page loaded comes drawn in traditional.
  expect(await (await page.request.get('/settings')).text()).toMatch(/^<!DOCTYPE html><html\s+lang="zh-Hant"/);
});

test('a reading pressed before the sound library has arrived plays, click and all, once it arrives', async ({
  page,
  baseURL,
}) => {
  // Every sound the page starts, by its address.
  await page.addInitScript(() => {
    const played: string[] = [];
    Object.assign(window, { played });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this.currentSrc || this.src);
      return play.call(this).catch(() => {});
    };
  });
  let arrive!: () => void;
  const held = new Promise<void>((resolve) => (arrive = resolve));
  await page.route(`**/${audioChunk()}`, async (route) => {
    await held;
    await route.continue();
  });
  const played = () => page.evaluate(() => (window as unknown as { played: string[] }).played);

  await startAsNewUser(page, baseURL, 'zh-HK');
  await page.getByTestId('search-input').fill('永');
  await page.getByTestId('search-input').press('Enter');
  await page.getByTestId('readingsAndFacts-jyutping-0').click();
  await page.waitForTimeout(500);
  expect(await played()).toEqual([]);

  arrive();
  await expect.poll(played).toContainEqual(expect.stringMatching(/\/characters\/sounds\/.+/));
  expect(await played()).toContainEqual(expect.stringMatching(/\/click[^/]*\.mp3$/));
});
