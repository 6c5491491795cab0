// The browse tabs' figures for the web benchmark: the time from a tab press to its first rows, and,
// scrolled far down under "all", how many rows stay in the page and the frames drawn per second.
import type { Page } from '@playwright/test';

const FIRST_ROWS_GOAL_MS = 300;
const FRAME_RATE_GOAL = 50;
const SCROLLED_ROWS = 1000;

type Bench = { pressed: number; shown: number };

/** Milliseconds from pressing the tab to the first row of its list in the page. */
async function tabToFirstRows(page: Page, tabName: string, firstRow: string): Promise<number> {
  await page.evaluate((selector) => {
    const bench: Bench = { pressed: 0, shown: 0 };
    (window as unknown as { browseBench: Bench }).browseBench = bench;
    document.addEventListener('pointerdown', () => (bench.pressed ||= performance.now()), {
      capture: true,
      once: true,
    });
    const look = () => {
      if (bench.pressed && document.querySelector(selector)) bench.shown = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, firstRow);
  await page.getByRole('tab', { name: tabName, exact: true }).click();
  await page.waitForFunction(() => (window as unknown as { browseBench: Bench }).browseBench.shown > 0);
  return page.evaluate(() => {
    const { pressed, shown } = (window as unknown as { browseBench: Bench }).browseBench;
    return shown - pressed;
  });
}

/**
 * Scrolls the list under the screen until the row with index `SCROLLED_ROWS` is reached or the list
 * ends, counting the frames drawn until the furthest row came in and the most cards in the page at once.
 */
async function scrollFar(page: Page, screen: string, list: string, card: string) {
  const box = (await page.getByTestId(screen).getByTestId(list).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(
    ({ screen, card }) => {
      const state = {
        frames: 0,
        start: performance.now(),
        mostCards: 0,
        furthest: 0,
        running: true,
        end: 0,
        endFrames: 0,
      };
      (window as unknown as { scrollBench: typeof state }).scrollBench = state;
      const pattern = new RegExp(`^${card}-(\\d+)$`);
      const tick = () => {
        if (!state.running) return;
        state.frames++;
        // Counting the cards costs a frame's time of its own, so it is done on every tenth frame only.
        if (state.frames % 10 === 0) {
          const cards = [...document.querySelectorAll(`[data-testid="${screen}"] [data-testid^="${card}-"]`)].filter(
            (element) => pattern.test(element.getAttribute('data-testid') ?? ''),
          );
          state.mostCards = Math.max(state.mostCards, cards.length);
          const before = state.furthest;
          for (const element of cards) {
            state.furthest = Math.max(state.furthest, Number(pattern.exec(element.getAttribute('data-testid')!)![1]));
          }
          // The figure ends with the last row that came in: the wheel turns that follow at a list's end
          // scroll nothing, and their idle frames would raise it.
          if (state.furthest > before) {
            state.end = performance.now();
            state.endFrames = state.frames;
          }
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    { screen, card },
  );
  const read = () =>
    page.evaluate(() => (window as unknown as { scrollBench: { furthest: number } }).scrollBench.furthest);
  let furthest = 0;
  let still = 0;
  while (furthest < SCROLLED_ROWS && still < 8) {
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
    const now = await read();
    still = now > furthest ? 0 : still + 1;
    furthest = now;
  }
  return page.evaluate(() => {
    const state = (
      window as unknown as {
        scrollBench: {
          frames: number;
          start: number;
          mostCards: number;
          furthest: number;
          running: boolean;
          end: number;
          endFrames: number;
        };
      }
    ).scrollBench;
    state.running = false;
    const seconds = (state.end - state.start) / 1000;
    return { seconds, fps: state.endFrames / seconds, mostCards: state.mostCards, furthest: state.furthest };
  });
}

/** Prints the figures; the practice screen must be showing with its tabs. */
export async function printBrowseFigures(page: Page, labels: { radical: string; strokeCount: string }) {
  const radicalMs = await tabToFirstRows(page, labels.radical, '[data-testid^="radicalListItem-"]');
  const grid = await scrollFar(page, 'radicalList', 'radicalListView-grid', 'radicalListItem');
  const strokeMs = await tabToFirstRows(
    page,
    labels.strokeCount,
    '[data-testid="strokeCount"] [data-testid="characterListItem-1"]',
  );
  const strokes = await scrollFar(page, 'strokeCount', 'characterListView-list', 'characterListItem');

  console.log('browse tabs on loopback, first press:');
  console.log(`  radical tab to first radicals: ${radicalMs.toFixed(0)} ms`);
  console.log(`  stroke-count tab to first characters: ${strokeMs.toFixed(0)} ms`);
  console.log(
    `  goal ≤ ${FIRST_ROWS_GOAL_MS} ms: ${Math.max(radicalMs, strokeMs) <= FIRST_ROWS_GOAL_MS ? 'met' : 'NOT met'}`,
  );
  for (const [name, run] of [
    ['radical grid under all', grid],
    ['stroke-count list under all', strokes],
  ] as const) {
    console.log(
      `  ${name}: scrolled to row ${run.furthest} in ${run.seconds.toFixed(1)} s, at most ${run.mostCards} cards in the page, ` +
        `${run.fps.toFixed(1)} frames/s (goal ≥ ${FRAME_RATE_GOAL}: ${run.fps >= FRAME_RATE_GOAL ? 'met' : 'NOT met'})`,
    );
  }
}
