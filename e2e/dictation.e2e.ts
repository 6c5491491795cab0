import type { Page } from '@playwright/test';

import { openSignIn, signInThroughScreens, startAsNewUser } from './accountRoad';
import { expect, test } from './fixtures';
import { isOperation } from './isOperation';
import { openMenu } from './openMenu';
import { startOwnServer } from './ownServer';
import { printedLines } from './printedText';
import { emptyFramesOpening } from './screenChange';

const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** The recognition models the page fetches from now on, by name. */
function modelsFetched(page: Page): string[] {
  const models: string[] = [];
  page.on('request', (request) => {
    const model = /\/ocr\/lang\/(\w+)\.traineddata/.exec(request.url())?.[1];
    if (model) models.push(model);
  });
  return models;
}
const withoutSpace = (text: string) => text.replace(/\s/g, '');

async function openDictation(page: Page) {
  await openMenu(page);
  await page.getByTestId('sideNav-dictationMode').click();
  await expect(byId(page, 'selectImageSource-selectImage')).toBeVisible();
  await expect(byId(page, 'selectImageSource-scanText')).toBeVisible();
}

type PickedFile = { name: string; mimeType: string; buffer: Buffer };

/** Hands a file to the gallery button's file chooser. */
async function pickFile(page: Page, file: PickedFile) {
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'selectImageSource-selectImage').click();
  await (await chooser).setFiles(file);
}

/** Picks the picture through the gallery button's file chooser and reads it. */
async function readPicture(page: Page, png: Buffer) {
  await pickFile(page, { name: 'page.png', mimeType: 'image/png', buffer: png });
  await expect(byId(page, 'selectImageSource-image')).toBeVisible();
  await byId(page, 'selectImageSource-convertToText').click();
  // The first reading loads the library, its worker and the script's models from the app's own host.
  await expect(byId(page, 'recognizedText-text')).toBeVisible({ timeout: 60_000 });
  return byId(page, 'recognizedText-text');
}

test.describe('dictation, against a server of its own', () => {
  let server: Awaited<ReturnType<typeof startOwnServer>>;
  test.beforeAll(async () => {
    server = await startOwnServer();
  });
  test.afterAll(async () => {
    await server?.stop();
  });

  /** A new learner's first start in the script, signed in through the app's screens, in dictation mode. */
  async function signedInDictation(page: Page, script: 'zh-HK' | 'zh-CN') {
    const learner = await server.createUser();
    await startAsNewUser(page, server.url, script);
    await openSignIn(page);
    await signInThroughScreens(page, learner.email, learner.password);
    await openDictation(page);
  }

  /** From the recognised text of a learner without lists: a new list of that name, the text saved into it, and the list open. */
  async function saveIntoNewList(page: Page, name: string) {
    await byId(page, 'recognizedText-saveToList').click();
    await byId(page, 'addToListModal-create').click();
    await page.getByTestId('createPlaylistModal-name').fill(name);
    await page.getByTestId('createPlaylistModal-confirm').click();
    await expect(page.getByTestId('createPlaylistModal-confirm')).toBeHidden();
    await byId(page, 'recognizedText-saveToList').click();
    const list = page.locator('[data-testid^="addToListModal-list-"]').filter({ visible: true });
    await expect(list).toHaveCount(1);
    await list.click();
    await byId(page, 'addToListModal-complete').click();
    await expect(byId(page, 'playlistCharacterList-name')).toHaveText(name);
  }

  test('traditional print keeps the forms the data holds and is saved whole; back and the menu return to their screens', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await signedInDictation(page, 'zh-HK');

    const picture = await printedLines(page, ['他說溫水在床邊']);
    for (let round = 0; round < 2; round++) {
      expect(withoutSpace(await (await readPicture(page, picture)).inputValue())).toBe('他說溫水在床邊');
      await byId(page, 'recognizedText-back').click();
      await expect(byId(page, 'selectImageSource-selectImage')).toBeVisible();
      // Back drops the text screen and its text: nothing of it stays mounted out of sight.
      await expect(page.getByTestId('recognizedText-text')).toHaveCount(0);
      await expect(page.getByTestId('selectImageSource-selectImage')).toHaveCount(1);
    }

    await readPicture(page, picture);
    await saveIntoNewList(page, '默書');
    // Every one of the seven characters is one the data holds, so all of them were saved.
    await expect(byId(page, 'playlistCharacterList-count')).toHaveText('7個字詞');
    await expect(byId(page, 'characterListItem-6')).toBeVisible();

    // The menu's row goes back to the lists, leaving no character screen behind it, whether the list was
    // opened by the save or from the lists.
    const menuToLists = async (opened: string) => {
      await openMenu(page);
      await page.getByTestId('sideNav-myPlaylist').click();
      await expect(byId(page, 'myPlaylistList')).toBeVisible();
      await expect(page.getByTestId('playlistCharacterList'), opened).toHaveCount(0);
      await expect(page.getByTestId('myPlaylistList'), opened).toHaveCount(1);
    };
    await menuToLists('opened by the save');
    await byId(page, 'playlistListItem-0-name').click();
    await expect(byId(page, 'playlistCharacterList-count')).toHaveText('7個字詞');
    await menuToLists('opened from the lists');
  });

  test('reading shows on the convert button; a file that is no picture and a picture without text each say so, and dictation goes on', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await signedInDictation(page, 'zh-CN');

    const errorDialog = async (body: string) => {
      await expect(page.getByTestId('errorModal-title')).toHaveText('注意');
      await expect(page.getByTestId('errorModal-body')).toHaveText(body);
      await page.getByTestId('errorModal-confirm').click();
      await expect(page.getByTestId('errorModal-card')).toBeHidden();
    };
    const notAPicture = '这个文件不能作为图片打开，请选取另一张图片。';
    for (const file of [
      { name: 'page.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') },
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('我们一起学习中文') },
    ]) {
      await pickFile(page, file);
      await errorDialog(notAPicture);
      await expect(byId(page, 'selectImageSource-image')).toHaveCount(0);
    }

    // The first reading loads the recognition files; held back here, it shows on the button meanwhile.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/ocr/tesseract.min.js', async (route) => {
      await held;
      await route.continue();
    });
    await pickFile(page, { name: 'blank.png', mimeType: 'image/png', buffer: await printedLines(page, [' ']) });
    const convert = byId(page, 'selectImageSource-convertToText');
    await convert.click();
    await expect(convert.getByRole('progressbar')).toBeVisible();
    await expect(convert).toHaveAttribute('aria-busy', 'true');
    release();
    await errorDialog('图片里找不到中文字，请选取另一张图片。');
    await expect(convert.getByRole('progressbar')).toHaveCount(0);
    await expect(byId(page, 'selectImageSource-image')).toBeVisible();

    // A drawing the browser shows but the reader cannot decode is no picture to it either.
    await byId(page, 'selectImageSource-deleteImage').click();
    const drawing = '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="80"><text y="60">中文</text></svg>';
    await pickFile(page, { name: 'page.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(drawing) });
    await byId(page, 'selectImageSource-convertToText').click();
    await errorDialog(notAPicture);

    await byId(page, 'selectImageSource-deleteImage').click();
    const box = await readPicture(page, await printedLines(page, ['我们一起学习']));
    expect(withoutSpace(await box.inputValue())).toBe('我们一起学习');
    await saveIntoNewList(page, '默书');
    await expect(byId(page, 'playlistCharacterList-count')).toHaveText('6个字词');
  });

  test('printed traditional text read in the simplified script, edited and saved into a new list that opens', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const elsewhere: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith(server.url) && !/^(data|blob):/.test(request.url())) elsewhere.push(request.url());
    });
    const models = modelsFetched(page);
    await signedInDictation(page, 'zh-CN');

    const box = await readPicture(page, await printedLines(page, ['我們一起學習中文。', '今天是2024年5月ABC']));
    // The simplified model alone misreads traditional print: both are fetched (the traditional one a
    // second time, from the browser's cache, by the reader that holds both).
    await expect.poll(() => [...new Set(models)].sort()).toEqual(['chi_sim', 'chi_tra']);
    const read = await box.inputValue();
    // Han characters in the simplified script, the line break kept, punctuation, digits and Latin gone.
    expect(withoutSpace(read)).toBe('我们一起学习中文今天是年月');
    expect(read).toMatch(/文\s*\n\s*今/);

    await box.fill(`${read}\n写字`);
    await byId(page, 'recognizedText-saveToList').click();
    await byId(page, 'addToListModal-create').click();
    await page.getByTestId('createPlaylistModal-name').fill('默书');
    await page.getByTestId('createPlaylistModal-confirm').click();
    await expect(page.getByTestId('createPlaylistModal-confirm')).toBeHidden();
    // The text is still there to save once the list exists.
    await expect(box).toHaveValue(`${read}\n写字`);
    await byId(page, 'recognizedText-saveToList').click();
    const list = page.locator('[data-testid^="addToListModal-list-"]').filter({ visible: true });
    await expect(list).toHaveCount(1);
    const listId = (await list.getAttribute('data-testid'))!.replace('addToListModal-list-', '');
    await list.click();
    const sent = page.waitForRequest(isOperation('BatchAddCharacterToPlaylist'));
    await byId(page, 'addToListModal-complete').click();
    expect((await sent).postDataJSON().variables.characters).toBe('我们一起学习中文今天是年月写字');

    await expect(page).toHaveURL(/\/myPlaylist\/myPlaylistCharacterList/);
    await expect(byId(page, 'playlistCharacterList-name')).toHaveText('默书');
    await expect(byId(page, 'playlistCharacterList-count')).toHaveText('15个字词');
    await expect(byId(page, 'characterListItem-14')).toBeVisible();
    // The address holds the list's id, and a reload of it shows the list again.
    await expect(page).toHaveURL(new RegExp(`/myPlaylist/myPlaylistCharacterList\\?item=${listId}$`));
    await page.reload();
    await expect(byId(page, 'playlistCharacterList-name')).toHaveText('默书');
    await expect(byId(page, 'playlistCharacterList-count')).toHaveText('15个字词');

    // Dictation starts afresh: the two sources, no picture, no text.
    await openDictation(page);
    await expect(byId(page, 'selectImageSource-image')).toHaveCount(0);
    expect(elsewhere).toEqual([]);
  });

  test("opening dictation fetches the reader's files all at once, each once and compressed; reading fetches no more", async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const events: string[] = [];
    const encodings = new Map<string, string | undefined>();
    page.on('request', (request) => {
      const file = /\/ocr\/([^?]+)/.exec(request.url())?.[1];
      if (file) events.push(`asked ${file}`);
    });
    page.on('requestfinished', async (request) => {
      const file = /\/ocr\/([^?]+)/.exec(request.url())?.[1];
      if (!file) return;
      events.push(`done ${file}`);
      encodings.set(file, (await request.response())?.headers()['content-encoding']);
    });
    await startAsNewUser(page, server.url, 'zh-HK');
    const modelArrived = page.waitForEvent('requestfinished', (request) => /\/ocr\/lang\//.test(request.url()));
    await openDictation(page);
    // Before any picture is picked.
    await modelArrived;

    const files = [
      'tesseract.min.js',
      'reader.js',
      'worker.min.js',
      'core/tesseract-core-relaxedsimd-lstm.js',
      'tesseract-core-relaxedsimd-lstm.wasm',
      'lang/chi_tra.traineddata',
    ];
    await expect.poll(() => [...encodings.keys()].sort()).toEqual([...files].sort());
    for (const file of files) expect(encodings.get(file), file).toBe('br');
    // The model is asked for while the core is still on its way, not after it.
    expect(events.indexOf('asked lang/chi_tra.traineddata')).toBeLessThan(
      events.indexOf('done tesseract-core-relaxedsimd-lstm.wasm'),
    );

    const box = await readPicture(page, await printedLines(page, ['我們一起學習中文']));
    expect(withoutSpace(await box.inputValue())).toBe('我們一起學習中文');
    const asked = events.filter((event) => event.startsWith('asked')).sort();
    expect(asked).toEqual(files.map((file) => `asked ${file}`).sort());
  });

  test('the text screen opens with the reading in it, with no empty screen between the picture and the text', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await startAsNewUser(page, server.url, 'zh-HK');
    const modelArrived = page.waitForEvent('requestfinished', (request) => /\/ocr\/lang\//.test(request.url()));
    await openDictation(page);
    await modelArrived;
    await pickFile(page, {
      name: 'page.png',
      mimeType: 'image/png',
      buffer: await printedLines(page, ['我們一起學習中文']),
    });
    await expect(byId(page, 'selectImageSource-image')).toBeVisible();

    // Each frame from the press on, until the text is there, shows the picture's screen or the text.
    const empty = await emptyFramesOpening(page, {
      from: 'selectImageSource-convertToText',
      press: 'selectImageSource-convertToText',
      to: 'recognizedText-text',
      timeout: 60_000,
    });
    expect(empty).toBe(0);
    expect(withoutSpace(await byId(page, 'recognizedText-text').inputValue())).toBe('我們一起學習中文');
  });

  /** The reader's models the page asks for and receives from now on, as "asked chi_tra", "done chi_tra". */
  function modelEvents(page: Page): string[] {
    const events: string[] = [];
    const model = (url: string) => /\/ocr\/lang\/(\w+)\.traineddata/.exec(url)?.[1];
    page.on('request', (request) => model(request.url()) && events.push(`asked ${model(request.url())}`));
    page.on('requestfinished', (request) => model(request.url()) && events.push(`done ${model(request.url())}`));
    return events;
  }
  // The traditional model alone reads 护 in this line as 拱; with the simplified model beside it, the
  // reader reads the line right.
  const READ_RIGHT_BY_BOTH = '我们要爱护地球';

  test("a simplified learner's first reading waits for the first model only; the second, asked for once the first is here, reads the readings after", async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const events = modelEvents(page);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/ocr/lang/chi_sim.traineddata', async (route) => {
      await held;
      await route.continue();
    });
    await startAsNewUser(page, server.url, 'zh-CN');
    await openDictation(page);

    const first = await readPicture(page, await printedLines(page, ['我们一起学习中文']));
    expect(withoutSpace(await first.inputValue())).toBe('我们一起学习中文');
    await expect.poll(() => events).toContain('asked chi_sim');
    expect(events.indexOf('done chi_tra')).toBeLessThan(events.indexOf('asked chi_sim'));

    const arrived = page.waitForEvent('requestfinished', (request) => /chi_sim\.traineddata/.test(request.url()));
    release();
    await arrived;
    await byId(page, 'recognizedText-back').click();
    const later = await readPicture(page, await printedLines(page, [READ_RIGHT_BY_BOTH]));
    expect(withoutSpace(await later.inputValue())).toBe(READ_RIGHT_BY_BOTH);
    expect(events.filter((event) => event === 'asked chi_sim')).toHaveLength(1);
  });

  test('a model download that breaks off is tried again by the next reading instead of leaving it waiting forever', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const events = modelEvents(page);
    // The connection drops during each model's first download; the first model's breaks off only once
    // the learner has pressed convert.
    let breakOff = () => {};
    const pressed = new Promise<void>((resolve) => (breakOff = resolve));
    const broken = new Set<string>();
    await page.route('**/ocr/lang/*.traineddata', async (route) => {
      const model = /(\w+)\.traineddata/.exec(route.request().url())![1];
      if (broken.has(model)) return route.continue();
      broken.add(model);
      if (model === 'chi_tra') await pressed;
      return route.abort('internetdisconnected');
    });
    await startAsNewUser(page, server.url, 'zh-CN');
    await openDictation(page);

    // The reading waiting for it ends, leaving the picture for another try, which starts the reader again.
    await pickFile(page, {
      name: 'page.png',
      mimeType: 'image/png',
      buffer: await printedLines(page, ['我们一起学习']),
    });
    const convert = byId(page, 'selectImageSource-convertToText');
    await convert.click();
    await expect(convert).toHaveAttribute('aria-busy', 'true');
    breakOff();
    await expect(convert).not.toHaveAttribute('aria-busy', 'true', { timeout: 30_000 });
    await expect(byId(page, 'selectImageSource-image')).toBeVisible();
    await convert.click();
    const first = byId(page, 'recognizedText-text');
    await expect(first).toBeVisible({ timeout: 60_000 });
    expect(withoutSpace(await first.inputValue())).toBe('我们一起学习');

    // The second model: the first goes on reading meanwhile, and the next reading asks for it again.
    await expect.poll(() => events.filter((event) => event === 'asked chi_sim')).toHaveLength(1);
    await byId(page, 'recognizedText-back').click();
    const again = await readPicture(page, await printedLines(page, ['我们一起学习中文']));
    expect(withoutSpace(await again.inputValue())).toBe('我们一起学习中文');
    await expect.poll(() => events.filter((event) => event === 'done chi_sim')).toHaveLength(1);
    expect(events.filter((event) => event === 'asked chi_sim')).toHaveLength(2);
  });

  test('simplified print in the traditional script; leaving with a picture shown and coming back shows the sources', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const models = modelsFetched(page);
    await startAsNewUser(page, server.url, 'zh-HK');
    await openDictation(page);
    const box = await readPicture(page, await printedLines(page, ['我们一起学习中文']));
    expect(withoutSpace(await box.inputValue())).toBe('我們一起學習中文');
    // The traditional model reads simplified print too: the other is not fetched.
    expect(models).toEqual(['chi_tra']);

    await byId(page, 'recognizedText-back').click();
    const chooser = page.waitForEvent('filechooser');
    await byId(page, 'selectImageSource-selectImage').click();
    await (
      await chooser
    ).setFiles({ name: 'page.png', mimeType: 'image/png', buffer: await printedLines(page, ['中']) });
    await expect(byId(page, 'selectImageSource-image')).toBeVisible();
    await openMenu(page);
    await page.getByTestId('sideNav-settings').click();
    await openDictation(page);
    await expect(byId(page, 'selectImageSource-image')).toHaveCount(0);
  });
});
