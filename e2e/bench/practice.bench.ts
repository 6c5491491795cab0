// Measures the practice road in Chromium against the local server serving the web export: the cold
// start on a phone's CPU and network (see coldLoad.ts), the time from pressing search to the first
// stroke drawn, the frame rate of the stroke-order animation, and the size of the web app's
// JavaScript, gzipped, with and without the character conversion tables.
// Prints figures; it fails nothing. Run with `npm run bench:web`.
import { chromium, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildWebApp } from '../buildWebApp';
import { printBrowseFigures } from './browseFigures';
import { printColdLoadFigures } from './coldLoad';
import { startOwnServer } from '../ownServer';
import { gzippedSize, webBundleFiles, webJsDir } from '../webBundle';

const FIRST_STROKE_GOAL_MS = 500;
const BUNDLE_GOAL_KB = 700;
const CHARACTERS = '永人中我你家愛學香勤';
const CONVERSION_TABLES = ['HKVariants', 'HKVariantsRev', 'STCharacters', 'TSCharacters'];

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Milliseconds from the Enter key in the search box to the first stroke of the new character drawn. */
async function timeToFirstStroke(page: Page, character: string): Promise<number> {
  await page.getByTestId('search-input').fill(character);
  await page.evaluate(() => {
    const bench = { pressed: 0, cleared: false, drawn: 0 };
    (window as unknown as { bench: typeof bench }).bench = bench;
    const strokeShown = () => !!document.querySelector('[data-testid="characterView-frame"] clipPath');
    document.querySelector('[data-testid="search-input"]')!.addEventListener(
      'keydown',
      (event) => {
        if ((event as KeyboardEvent).key === 'Enter') bench.pressed = performance.now();
      },
      { capture: true, once: true },
    );
    // The previous character's strokes go first; the first stroke to appear after that is the new one's.
    const observer = new MutationObserver(() => {
      if (!bench.pressed) return;
      if (!strokeShown()) bench.cleared = true;
      else if (bench.cleared) {
        bench.drawn = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true });
  });
  await page.getByTestId('search-input').press('Enter');
  await page.waitForFunction(() => (window as unknown as { bench: { drawn: number } }).bench.drawn > 0, undefined, {
    timeout: 20_000,
  });
  return page.evaluate(() => {
    const { pressed, drawn } = (window as unknown as { bench: { pressed: number; drawn: number } }).bench;
    return drawn - pressed;
  });
}

/** Frames drawn per second during the stroke-order playback of the character shown, and those that moved a stroke. */
async function playbackFrameRate(page: Page) {
  await page.getByTestId('characterView-playStop').click();
  return page.evaluate(
    () =>
      new Promise<{ seconds: number; fps: number; movingFps: number }>((done) => {
        const paths = () => [...document.querySelectorAll('[data-testid="characterView-frame"] g[clip-path] > path')];
        const snapshot = () =>
          paths()
            .map(
              (p) =>
                `${p.getAttribute('stroke')}:${p.getAttribute('stroke-dashoffset')}:${(p as SVGElement).style.strokeDashoffset}`,
            )
            .join('|');
        const start = performance.now();
        let frames = 0;
        let moving = 0;
        let last = snapshot();
        const tick = () => {
          frames++;
          const now = snapshot();
          if (now !== last) moving++;
          last = now;
          const elapsed = performance.now() - start;
          const allWritten = paths().every((p) => p.getAttribute('stroke') === '#000000');
          if ((allWritten && elapsed > 500) || elapsed > 15_000) {
            const seconds = elapsed / 1000;
            done({ seconds, fps: frames / seconds, movingFps: moving / seconds });
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/**
 * The JavaScript of the current export, minified and gzipped: what the page loads at start and the
 * chunks it may fetch later, and the same without the conversion tables.
 */
async function bundleSizes() {
  const { atStart, later } = webBundleFiles();
  const startTexts = atStart.map((name) => readFileSync(path.join(webJsDir, name), 'utf8'));

  // The minifier writes every character outside ASCII of a string as its \u escape.
  const asMinified = (text: string) =>
    text.replace(/[^\x00-\x7f]/g, (unit) => `\\u${unit.charCodeAt(0).toString(16).padStart(4, '0')}`);
  const tables = new Map<string, string>();
  for (const name of CONVERSION_TABLES) tables.set(name, asMinified((await import(`opencc-js/dict/${name}`)).default));
  const missing = [...tables]
    .filter(([, table]) => !startTexts.some((text) => text.includes(table)))
    .map(([name]) => name);
  const withoutTables = (text: string) => [...tables.values()].reduce((rest, table) => rest.replace(table, ''), text);

  return {
    atStart: atStart.length,
    later: later.length,
    raw: startTexts.reduce((sum, text) => sum + Buffer.byteLength(text), 0),
    start: gzippedSize(atStart),
    startWithoutTables: gzippedSize(atStart, withoutTables),
    all: gzippedSize([...atStart, ...later]),
    allWithoutTables: gzippedSize([...atStart, ...later], withoutTables),
    missing,
  };
}

async function main() {
  buildWebApp();
  const server = await startOwnServer();
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  try {
    await printColdLoadFigures(browser, server.url);

    const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
    // tsx names the functions it compiles through a helper of its own, which the page lacks.
    await page.addInitScript('window.__name = (f) => f;');
    await page.addInitScript(() => localStorage.setItem('selected_language', 'zh-HK'));
    await page.goto(server.url);
    await page.getByTestId('search-input').waitFor();

    const cold: number[] = [];
    for (const character of CHARACTERS) cold.push(await timeToFirstStroke(page, character));
    const warm: number[] = [];
    for (const character of CHARACTERS) warm.push(await timeToFirstStroke(page, character));
    const worst = Math.max(...cold, ...warm);
    console.log(`search to first stroke, ${CHARACTERS.length} characters on loopback:`);
    console.log(`  first showing: median ${median(cold).toFixed(0)} ms, slowest ${Math.max(...cold).toFixed(0)} ms`);
    console.log(`  shown again:   median ${median(warm).toFixed(0)} ms, slowest ${Math.max(...warm).toFixed(0)} ms`);
    console.log(`  goal ≤ ${FIRST_STROKE_GOAL_MS} ms: ${worst <= FIRST_STROKE_GOAL_MS ? 'met' : 'NOT met'}`);

    await timeToFirstStroke(page, '永');
    const playback = await playbackFrameRate(page);
    console.log(
      `stroke-order playback of 永: ${playback.seconds.toFixed(1)} s, ${playback.fps.toFixed(1)} frames/s drawn, ` +
        `${playback.movingFps.toFixed(1)} frames/s that moved a stroke`,
    );

    await printBrowseFigures(page, { radical: '部首', strokeCount: '總筆劃數' });
  } finally {
    await browser.close();
    await server.stop();
  }

  const sizes = await bundleSizes();
  console.log(
    `web JavaScript loaded at start (${sizes.atStart} file): ${kb(sizes.raw)} KB minified, ${kb(sizes.start)} KB gzipped`,
  );
  console.log(`  without the conversion tables: ${kb(sizes.startWithoutTables)} KB gzipped`);
  console.log(
    `with the ${sizes.later} chunk(s) fetched later: ${kb(sizes.all)} KB gzipped, ${kb(sizes.allWithoutTables)} KB without the tables`,
  );
  if (sizes.missing.length > 0) console.log(`  tables not found in the bundle as written: ${sizes.missing.join(', ')}`);
  console.log(
    `  goal ≤ ${BUNDLE_GOAL_KB} KB gzipped in all: ${sizes.all / 1024 <= BUNDLE_GOAL_KB ? 'met' : 'NOT met'}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
