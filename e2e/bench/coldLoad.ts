// The cold start of the web app as a returning learner meets it on a phone: the script chosen on an
// earlier visit, nothing in the browser's cache, the CPU slowed 4× and, for the second profile, the
// mobile network of Lighthouse (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up). Each figure is
// the median of five loads, each in a fresh browser context.
import type { Browser, Page, Request } from '@playwright/test';

import { menuButton } from '../openMenu';
import { printedLines } from '../printedText';

const RUNS = 5;
const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
const MOBILE_NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };
/** The network counts as quiet once no request has been under way for this long. */
const QUIET_MS = 1500;
/** The learner's script, and the print dictation reads for a learner of it. */
type Script = 'zh-HK' | 'zh-CN';
const READING_LINES: Record<Script, string[]> = {
  'zh-HK': ['我們一起學習中文。', '今天天氣很好，我們去公園。'],
  'zh-CN': ['我们一起学习中文。', '今天天气很好，我们去公园。'],
};

export type Profile = { name: string; network: boolean };
export const PROFILES: Profile[] = [
  { name: 'loopback, 4× CPU', network: false },
  { name: "Lighthouse's mobile network, 4× CPU", network: true },
];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/**
 * Bytes on the wire (headers and bodies as sent, compressed or not) of every request the page and
 * its workers finish, by kind, and whether any is still under way.
 */
class WireCount {
  private open = new Set<Request>();
  private counting: Promise<void>[] = [];
  readonly bytes = new Map<string, number>();
  lastActivity = Date.now();

  constructor(page: Page) {
    page.on('request', (request) => {
      this.open.add(request);
      this.lastActivity = Date.now();
    });
    page.on('requestfinished', (request) => {
      this.counting.push(
        request.sizes().then(
          (sizes) => this.finish(request, sizes.responseHeadersSize + sizes.responseBodySize),
          () => this.finish(request, 0),
        ),
      );
    });
    page.on('requestfailed', (request) => this.finish(request, 0));
  }

  private finish(request: Request, bytes: number) {
    if (!this.open.delete(request)) return;
    const kind = request.resourceType();
    this.bytes.set(kind, (this.bytes.get(kind) ?? 0) + bytes);
    this.lastActivity = Date.now();
  }

  async total() {
    await Promise.all(this.counting);
    return [...this.bytes.values()].reduce((sum, bytes) => sum + bytes, 0);
  }

  async quiet(limitMs = 30_000) {
    const started = Date.now();
    while (this.open.size > 0 || Date.now() - this.lastActivity < QUIET_MS) {
      if (Date.now() - started > limitMs) break;
      await new Promise((done) => setTimeout(done, 100));
    }
    await Promise.all(this.counting);
  }

  reset() {
    this.bytes.clear();
  }
}

/** A fresh context and page under the profile, with the script chosen on an earlier visit. */
async function openPhonePage(browser: Browser, profile: Profile, script: Script = 'zh-HK') {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  // tsx names the functions it compiles through a helper of its own, which the page lacks.
  await page.addInitScript('window.__name = (f) => f;');
  await page.addInitScript((chosen) => localStorage.setItem('selected_language', chosen), script);
  // Written down on the first frame the app's search field and popular list are there: the field once
  // React has taken it over (its props are on the element), so that a field drawn by the server's page
  // before the script runs does not count as ready.
  await page.addInitScript(() => {
    const marks: { search?: number; popular?: number } = {};
    (window as unknown as { startMarks: typeof marks }).startMarks = marks;
    const look = () => {
      const field = document.querySelector('[data-testid="search-input"]');
      if (!marks.search && field && Object.keys(field).some((key) => key.startsWith('__reactProps'))) {
        marks.search = performance.now();
      }
      // The list counts once its first card is drawn at its width, not while it is still squeezed.
      const card = document.querySelector('[data-testid="search"] [data-testid="characterListItem-0"]');
      if (!marks.popular && card && card.getBoundingClientRect().width > window.innerWidth / 2) {
        marks.popular = performance.now();
      }
      if (!marks.search || !marks.popular) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (profile.network) await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
  return { context, page, wire: new WireCount(page) };
}

/** Waits for the search field and the popular list of the first screen. */
const started = (page: Page) =>
  page.waitForFunction(
    () => {
      const marks = (window as unknown as { startMarks: { search?: number; popular?: number } }).startMarks;
      return !!marks.search && !!marks.popular;
    },
    undefined,
    { timeout: 120_000, polling: 200 },
  );

/** One cold load: milliseconds from the navigation to the search field and to the popular list. */
async function loadOnce(browser: Browser, url: string, profile: Profile) {
  const { context, page, wire } = await openPhonePage(browser, profile);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await started(page);
    const marks = await page.evaluate(
      () => (window as unknown as { startMarks: { search: number; popular: number } }).startMarks,
    );
    const byPopular = await wire.total();
    await wire.quiet();
    return { ...marks, byPopular, bytes: new Map(wire.bytes), total: await wire.total() };
  } finally {
    await context.close();
  }
}

/**
 * The first reading of a picture in dictation on the profile's network, for a returning learner of the
 * script: the learner opens the app, goes to dictation from the side menu, picks a picture of print in
 * that script and presses convert. Milliseconds from the press and from the screen's showing to the
 * text, and the bytes moved since the menu's row was pressed (the screens' code, the library, its
 * worker, core and models: the reader starts loading as dictation opens).
 */
async function firstReading(browser: Browser, url: string, profile: Profile, script: Script) {
  const { context, page, wire } = await openPhonePage(browser, profile, script);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await started(page);
    await menuButton(page).click({ timeout: 120_000 });
    wire.reset();
    await page.getByTestId('sideNav-dictationMode').click();
    const pick = page.getByTestId('selectImageSource-selectImage').filter({ visible: true });
    await pick.waitFor({ timeout: 60_000 });
    const opened = Date.now();
    const picture = await printedLines(page, READING_LINES[script]);
    const chooser = page.waitForEvent('filechooser');
    await pick.click();
    await (await chooser).setFiles({ name: 'page.png', mimeType: 'image/png', buffer: picture });
    const convert = page.getByTestId('selectImageSource-convertToText').filter({ visible: true });
    await convert.waitFor();
    // The press and the text's arrival are written down in the page, on the press's first event and on
    // the first frame that shows the text: Playwright looks for an element only every half second or so.
    await page.evaluate(() => {
      const marks = { pressed: 0, shown: 0 };
      (window as unknown as { readingMarks: typeof marks }).readingMarks = marks;
      const onConvert = (event: Event) =>
        (event.target as Element).closest?.('[data-testid="selectImageSource-convertToText"]');
      document.addEventListener('pointerdown', (event) => onConvert(event) && (marks.pressed ||= performance.now()), {
        capture: true,
      });
      const look = () => {
        const field = [...document.querySelectorAll('[data-testid="recognizedText-text"]')].find((element) =>
          element.checkVisibility(),
        );
        if (marks.pressed && field) marks.shown = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const pressed = Date.now();
    await convert.click();
    await page.waitForFunction(
      () => (window as unknown as { readingMarks: { shown: number } }).readingMarks.shown > 0,
      undefined,
      { timeout: 180_000, polling: 200 },
    );
    const marks = await page.evaluate(
      () => (window as unknown as { readingMarks: { pressed: number; shown: number } }).readingMarks,
    );
    const fromPress = marks.shown - marks.pressed;
    await wire.quiet(5000);
    return { fromPress, fromOpen: pressed - opened + fromPress, bytes: await wire.total() };
  } finally {
    await context.close();
  }
}

/** Prints the cold-start figures of both profiles and dictation's first reading, for a learner of each script, on the mobile network. */
export async function printColdLoadFigures(browser: Browser, url: string) {
  console.log(
    `cold start as a returning learner, ${VIEWPORT.width}×${VIEWPORT.height}, empty cache, median of ${RUNS}:`,
  );
  for (const profile of PROFILES) {
    const runs: Awaited<ReturnType<typeof loadOnce>>[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await loadOnce(browser, url, profile));
    const kinds = [...new Set(runs.flatMap((run) => [...run.bytes.keys()]))].sort();
    const byKind = kinds.map((kind) => `${kind} ${kb(median(runs.map((run) => run.bytes.get(kind) ?? 0)))}`).join(', ');
    console.log(`  ${profile.name}:`);
    console.log(
      `    search field ${seconds(median(runs.map((run) => run.search)))}, ` +
        `popular list ${seconds(median(runs.map((run) => run.popular)))}`,
    );
    console.log(
      `    bytes moved by the popular list ${kb(median(runs.map((run) => run.byPopular)))}, ` +
        `until the network is quiet ${kb(median(runs.map((run) => run.total)))} (${byKind})`,
    );
  }
  const mobile = PROFILES.find((profile) => profile.network)!;
  console.log(`dictation's first reading of printed lines, ${mobile.name}:`);
  for (const [script, learner] of [
    ['zh-HK', 'traditional'],
    ['zh-CN', 'simplified'],
  ] as const) {
    const reading = await firstReading(browser, url, mobile, script);
    console.log(
      `  ${learner} learner: ${seconds(reading.fromPress)} from the convert press ` +
        `(${seconds(reading.fromOpen)} from the screen's showing), ${kb(reading.bytes)} moved from the menu's press`,
    );
  }
}
