import type { Page } from '@playwright/test';

/**
 * Presses the element `press` and waits for the element `to` of the screen that the press opens; the
 * number of frames in between that showed neither `from`, of the screen pressed on, nor `to`: the
 * frames of an empty screen.
 */
export async function emptyFramesOpening(
  page: Page,
  { from, press, to, timeout }: { from: string; press: string; to: string; timeout?: number },
): Promise<number> {
  await page.evaluate(
    ([from, to]) => {
      const seen = { empty: 0 };
      (window as unknown as { screenChange: typeof seen }).screenChange = seen;
      const shown = (id: string) =>
        [...document.querySelectorAll(`[data-testid="${id}"]`)].some((element) => element.checkVisibility());
      const look = () => {
        if (shown(to)) return;
        if (!shown(from)) seen.empty += 1;
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    [from, to],
  );
  await page.getByTestId(press).filter({ visible: true }).click();
  await page.getByTestId(to).filter({ visible: true }).waitFor({ timeout });
  return page.evaluate(() => (window as unknown as { screenChange: { empty: number } }).screenChange.empty);
}
