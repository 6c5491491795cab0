// Measures dictation's text recognition in Chromium against the local server serving the web export:
// character accuracy and time per picture on printed lines of common characters in both scripts, each
// read through the app's own screens, and the size of the JavaScript the web app loads at start.
// Prints figures; it fails nothing. Run with `npm run bench:dictation`.
import { chromium, type Page } from '@playwright/test';

import { toSimplified } from '../../src/pages/ui/searchResult/scriptForms';
import { buildWebApp } from '../buildWebApp';
import { startOwnServer } from '../ownServer';
import { printedLines } from '../printedText';
import { gzippedSize, webBundleFiles } from '../webBundle';

const ACCURACY_GOAL = 0.95;
const START_GROWTH_LIMIT_KB = 5;
// The start bundle, gzipped, in the export made just before dictation came in.
const START_BEFORE_KB = 653.6;
const LINES_PER_PICTURE = 4;

const TRADITIONAL_LINES = [
  '我們一起學習中文。',
  '今天天氣很好，我們去公園。',
  '媽媽在廚房裏做飯。',
  '老師說明天要考試。',
  '這本書是我的朋友送給我的。',
  '他每天早上六點起床。',
  '學校旁邊有一家書店。',
  '我喜歡吃水果和青菜。',
  '請你把門關上。',
  '弟弟在家裏寫功課。',
  '我們坐火車去香港。',
  '爸爸開車送我上學。',
  '這個問題很難回答。',
  '小貓在花園裏玩耍。',
  '晚上我們一家人看電視。',
  '她的中文說得很好。',
  '你想喝茶還是喝水？',
  '明天是星期六，不用上課。',
  '我的房間很乾淨。',
  '圖書館裏有很多人。',
  '春天來了，花都開了。',
  '他是一個很有禮貌的學生。',
  '我們要愛護地球。',
  '同學們一起唱歌跳舞。',
];

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const han = (text: string) => text.replace(/[^\u3400-\u9fff]/g, '');

/** Edits (insertions, deletions, substitutions) that turn `a` into `b`. */
function editDistance(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    for (let j = 1; j <= b.length; j++) {
      current[j] = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    }
    previous = current;
  }
  return previous[b.length];
}

/** Reads one picture through the gallery button and the convert button; the text and the time it took. */
async function readThroughApp(page: Page, png: Buffer): Promise<{ text: string; ms: number }> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('selectImageSource-selectImage').filter({ visible: true }).click();
  await (await chooser).setFiles({ name: 'page.png', mimeType: 'image/png', buffer: png });
  const convert = page.getByTestId('selectImageSource-convertToText').filter({ visible: true });
  await convert.waitFor();
  const started = Date.now();
  await convert.click();
  const box = page.getByTestId('recognizedText-text').filter({ visible: true });
  await box.waitFor({ timeout: 120_000 });
  const ms = Date.now() - started;
  const text = await box.inputValue();
  await page.getByTestId('recognizedText-back').filter({ visible: true }).click();
  return { text, ms };
}

async function measureScript(page: Page, script: 'zh-HK' | 'zh-CN', lines: string[], url: string) {
  await page.addInitScript((chosen) => localStorage.setItem('selected_language', chosen), script);
  await page.goto(`${url}/dictationMode/selectImageSource`);
  await page.getByTestId('selectImageSource-selectImage').filter({ visible: true }).waitFor();
  let characters = 0;
  let errors = 0;
  const times: number[] = [];
  for (let i = 0; i < lines.length; i += LINES_PER_PICTURE) {
    const shown = lines.slice(i, i + LINES_PER_PICTURE);
    const { text, ms } = await readThroughApp(page, await printedLines(page, shown));
    const expected = han(shown.join(''));
    characters += expected.length;
    errors += editDistance(han(text), expected);
    times.push(ms);
  }
  const accuracy = 1 - errors / characters;
  const [first, ...rest] = times;
  const later = rest.reduce((sum, ms) => sum + ms, 0) / Math.max(rest.length, 1);
  console.log(
    `[dictation] ${script}: ${lines.length} lines in ${times.length} pictures, ${characters} characters: ` +
      `accuracy ${(accuracy * 100).toFixed(1)}% (goal ${ACCURACY_GOAL * 100}%)${accuracy >= ACCURACY_GOAL ? '' : ' BELOW GOAL'}; ` +
      `first picture ${first} ms (loads the library and models), then ${Math.round(later)} ms a picture ` +
      `of ${LINES_PER_PICTURE} lines`,
  );
}

async function main() {
  buildWebApp();
  const { atStart, later } = webBundleFiles();
  const start = gzippedSize(atStart) / 1024;
  const growth = start - START_BEFORE_KB;
  console.log(
    `[dictation] start bundle ${start.toFixed(1)} KB gzipped, before dictation ${START_BEFORE_KB} KB: ` +
      `${growth >= 0 ? '+' : ''}${growth.toFixed(1)} KB (limit +${START_GROWTH_LIMIT_KB} KB)` +
      `${growth > START_GROWTH_LIMIT_KB ? ' OVER LIMIT' : ''}; chunks loaded later ${kb(gzippedSize(later))} KB`,
  );

  const server = await startOwnServer();
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  try {
    for (const [script, lines] of [
      ['zh-HK', TRADITIONAL_LINES],
      ['zh-CN', await Promise.all(TRADITIONAL_LINES.map(toSimplified))],
    ] as const) {
      // A fresh context each time: the models are loaded anew, as on a first visit.
      const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
      await measureScript(await context.newPage(), script, lines, server.url);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
