import type { Page, Response } from '@playwright/test';

import { expect, test } from './fixtures';
import { isOperation } from './isOperation';
import { startOwnServer } from './ownServer';
import { signIn } from './signIn';

type Point = { x: number; y: number };
type Stroke = { x: number; y: number; strokeAnimation: Point[] };
type Detail = { character: string; strokeCount: number; strokeArray: Stroke[] };

// The drawing shows the 360-unit square at this scale; a stroke's key points sit at its offset.
const DRAWING_SCALE = 0.9;
const keyPointsOnPad = (stroke: Stroke) =>
  stroke.strokeAnimation.map((p) => ({ x: (p.x + stroke.x) * DRAWING_SCALE, y: (p.y + stroke.y) * DRAWING_SCALE }));

const SCRIPTS = [
  { script: 'zh-HK', reversed: '筆順方向錯誤', stop: '停止播放', play: '播放筆順' },
  { script: 'zh-CN', reversed: '笔顺方向错误', stop: '停止播放', play: '播放笔顺' },
] as const;

const isCharacterLookUp = (character: string) => (response: Response) => {
  const body = JSON.parse(response.request().postData() ?? '{}');
  return body.operationName === 'Characters' && body.variables?.character === character;
};

/** Opens the app at its start route with a script already chosen, so the script choice stays away. */
async function openPractice(page: Page, script: string, url = '/', staySignedIn = false) {
  await page.addInitScript(
    ([chosen, stay]) => {
      localStorage.setItem('selected_language', chosen);
      if (stay) localStorage.setItem('stay_signed_in', 'true');
    },
    [script, staySignedIn] as const,
  );
  await page.goto(url);
  await expect(page.getByTestId('search-input')).toBeVisible();
}

/** Searches the text and gives the full record the app fetched for the character it then shows. */
async function search(page: Page, text: string, shown = text): Promise<Detail> {
  const answer = page.waitForResponse(isCharacterLookUp(shown));
  await page.getByTestId('search-input').fill(text);
  await page.getByTestId('search-input').press('Enter');
  const { data } = await (await answer).json();
  return data.characters[0];
}

const frame = (page: Page) => page.getByTestId('characterView-frame');
/** The strokes drawn so far: each one is clipped to its own image's shape once that has loaded. */
const drawnStrokes = (page: Page) => frame(page).locator('clipPath');
/** The colours of the stroke lines, in writing order (the drawing paints them last to first). */
const strokeColours = (page: Page) =>
  frame(page)
    .locator('g[clip-path] > path')
    .evaluateAll((paths) => paths.map((path) => path.getAttribute('stroke')).reverse());

/**
 * How many pixels of the frame, as the learner sees it, are within a small distance of the colour: the
 * stroke elements can be present and still draw nothing, so this reads what is on the screen.
 */
async function pixelsOf(page: Page, [r, g, b]: [number, number, number]): Promise<number> {
  const shot = (await frame(page).screenshot()).toString('base64');
  return page.evaluate(
    async ({ shot, r, g, b }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${shot}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      let count = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (Math.abs(data[i] - r) < 12 && Math.abs(data[i + 1] - g) < 12 && Math.abs(data[i + 2] - b) < 12) count++;
      }
      return count;
    },
    { shot, r, g, b },
  );
}
const HINT_GREY: [number, number, number] = [0xc0, 0xc0, 0xc0];
const INK_BLACK: [number, number, number] = [0, 0, 0];
// A stroke of 永 covers a few thousand pixels of the square; the frame's own lines none of these colours.
const SOME_STROKES = 2000;

/** Drags the mouse along points of the writing pad, with steps between them as a finger would. */
async function drag(page: Page, points: Point[]) {
  const pad = (await page.getByTestId('writingPad').boundingBox())!;
  const at = (p: Point) => ({ x: pad.x + p.x, y: pad.y + p.y });
  await page.mouse.move(at(points[0]).x, at(points[0]).y);
  await page.mouse.down();
  for (let i = 1; i < points.length; i++) {
    const from = at(points[i - 1]);
    const to = at(points[i]);
    const steps = Math.max(2, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / 6));
    for (let s = 1; s <= steps; s++) {
      await page.mouse.move(from.x + ((to.x - from.x) * s) / steps, from.y + ((to.y - from.y) * s) / steps);
    }
  }
  await page.mouse.up();
}

const stampOpacity = (page: Page) =>
  page.getByTestId('stamp').evaluate((element) => Number(getComputedStyle(element).opacity));

for (const { script, reversed, stop, play } of SCRIPTS) {
  test.describe(`practising 永 in ${script}`, () => {
    test('shows its five strokes and plays the stroke order', async ({ page }) => {
      await openPractice(page, script);
      const record = await search(page, '永');
      expect(record.strokeArray).toHaveLength(5);
      await expect(drawnStrokes(page)).toHaveCount(5);
      await expect(page.getByTestId('paginationListView-cell-0')).toHaveText('永');
      // Idle, the whole character shows in the hint colour.
      await expect.poll(() => pixelsOf(page, HINT_GREY)).toBeGreaterThan(SOME_STROKES);

      const playStop = page.getByTestId('characterView-playStop');
      await expect(playStop).toContainText(play);
      await playStop.click();
      await expect(playStop).toContainText(stop);
      // Playback draws the strokes black one after another.
      await expect.poll(() => strokeColours(page), { timeout: 20_000 }).toEqual(Array(5).fill('#000000'));
      expect(await pixelsOf(page, INK_BLACK)).toBeGreaterThan(SOME_STROKES);
      await playStop.click();
      await expect(playStop).toContainText(play);
    });

    test('writing each stroke along its key points shows the stamp and asks for the correct-answer sound', async ({
      page,
    }) => {
      await openPractice(page, script);
      const record = await search(page, '永');
      await page.getByTestId('characterView-writingMode').click();
      await expect(page.getByTestId('writingPad')).toBeVisible();
      const sound = page.waitForRequest((request) => request.url().includes('correctAnswer'));
      for (const [i, stroke] of record.strokeArray.entries()) {
        await drag(page, keyPointsOnPad(stroke));
        // Each accepted stroke turns black before the next is due.
        await expect.poll(async () => (await strokeColours(page))[i]).toBe('#000000');
      }
      await sound;
      await expect.poll(() => stampOpacity(page)).toBeGreaterThan(0.5);
    });

    test(`a stroke drawn backwards is told as "${reversed}"`, async ({ page }) => {
      await openPractice(page, script);
      const record = await search(page, '永');
      await page.getByTestId('characterView-writingMode').click();
      await drag(page, keyPointsOnPad(record.strokeArray[0]).reverse());
      await expect(page.getByTestId('alert')).toContainText(reversed);
      expect((await strokeColours(page))[0]).not.toBe('#000000');
    });

    test('a wrong stroke three times turns the due stroke red', async ({ page }) => {
      await openPractice(page, script);
      await search(page, '永');
      await page.getByTestId('characterView-writingMode').click();
      // A line along the bottom of the square is no stroke of 永 at all.
      const wrong = [
        { x: 20, y: 330 },
        { x: 120, y: 335 },
      ];
      for (let attempt = 1; attempt <= 3; attempt++) {
        expect((await strokeColours(page))[0]).not.toBe('#ff0000');
        await drag(page, wrong);
        await expect(page.getByTestId('alert')).toBeVisible();
        await page.waitForTimeout(150);
      }
      await expect.poll(async () => (await strokeColours(page))[0]).toBe('#ff0000');
      expect((await strokeColours(page)).slice(1)).not.toContain('#ff0000');
    });

    test('a character the server lacks opens the report dialog, and the report is sent', async ({ page }) => {
      await openPractice(page, script);
      await page.getByTestId('search-input').fill('龘永');
      await page.getByTestId('search-input').press('Enter');
      await expect(page.getByTestId('charactersNotFoundModal-characters')).toHaveText('龘');
      await page.getByTestId('charactersNotFoundModal-comment').fill('請加入');
      const sent = page.waitForResponse((response) => isOperation('RequestCommentForm')(response.request()));
      await page.getByTestId('charactersNotFoundModal-confirm').click();
      const answer = await sent;
      expect(JSON.parse(answer.request().postData()!).variables.message).toBe('找不到以下文字: 龘, 請加入');
      expect((await answer.json()).data).toBeTruthy();
      await expect(page.getByTestId('charactersNotFoundModal-header')).toHaveText('');
      await page.getByTestId('charactersNotFoundModal-confirm').click();
      await expect(page.getByTestId('charactersNotFoundModal-characters')).toBeHidden();
    });

    test('a pasted text of 5,000 characters mixed with emoji and Latin freezes nothing', async ({ page }) => {
      await openPractice(page, script);
      const han = script === 'zh-HK' ? '永人中我你家媽愛' : '永人中我你家妈爱';
      const pasted = Array.from({ length: 1000 }, (_, i) => `ab${han[i % han.length]}😀`).join('');
      expect(pasted.length).toBe(5000);
      const answer = page.waitForResponse(isCharacterLookUp('永'));
      const input = page.getByTestId('search-input');
      await input.fill(pasted);
      await input.press('Enter');
      await answer;
      await expect(page.getByTestId('paginationListView-cell-0')).toHaveText('永');
      await expect(drawnStrokes(page)).toHaveCount(5);
      // The page still answers at once: a tap on another cell shows that character.
      const next = page.waitForResponse(isCharacterLookUp('人'));
      await page.getByTestId('paginationListView-cell-1').click();
      await next;
      await expect(page.getByTestId('paginationListView-cell-1')).toHaveText('人');
      expect(await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(true))))).toBe(true);
      await expect(input).toHaveValue(pasted);
    });
  });
}

test.describe('signed in, against a server of its own', () => {
  let server: Awaited<ReturnType<typeof startOwnServer>>;
  test.beforeAll(async () => {
    server = await startOwnServer();
  });
  test.afterAll(async () => {
    await server?.stop();
  });

  for (const { script } of SCRIPTS) {
    test(`saves 永 into a new word list in ${script}`, async ({ page, context }) => {
      await signIn(server, context);
      await openPractice(page, script, server.url, true);
      await search(page, '永');

      await page.getByTestId('characterView-addToList').click();
      await page.getByTestId('addToListModal-create').click();
      await page.getByTestId('createPlaylistModal-name').fill('我的字');
      await page.getByTestId('createPlaylistModal-confirm').click();
      await expect(page.getByTestId('createPlaylistModal-name')).toBeHidden();

      await page.getByTestId('characterView-addToList').click();
      const list = page.locator('[data-testid^="addToListModal-list-"]');
      await expect(list).toHaveCount(1);
      await list.click();
      const saved = page.waitForResponse((response) => isOperation('CreateSavedCharacters')(response.request()));
      await page.getByTestId('addToListModal-complete').click();
      await saved;
      await expect(page.getByTestId('addToListModal-complete')).toBeHidden();

      const answer = await page.request.post(`${server.url}/api/graphql`, {
        headers: { 'content-type': 'application/json', 'apollo-require-preflight': 'true' },
        data: {
          query: `query ($locale: String!) { playlists(where: { locale: { equals: $locale } }, take: 10) {
            name savedCharacters(take: 100) { character { character } } } }`,
          variables: { locale: script },
        },
      });
      const { data } = await answer.json();
      expect(data.playlists).toEqual([{ name: '我的字', savedCharacters: [{ character: { character: '永' } }] }]);
    });
  }
});
