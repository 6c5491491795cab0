/*
 * Checks that a change of script in the side menu reaches its rows, its logo, the screen's title
 * and the next start, and that the screens it opens appear without an empty frame. The second
 * check runs signed out and signed in through one helper, which opens the menu, measures each
 * opening with emptyFramesOpening and takes the screen just reached as the starting point for the
 * next.
 */
import type { Page } from '@playwright/test';

import { startAsNewUser } from './accountRoad';
import { expect, test } from './fixtures';
import { openMenu } from './openMenu';
import { startOwnServer } from './ownServer';
import { emptyFramesOpening } from './screenChange';
import { signIn } from './signIn';

test('the side menu switches the app to simplified: its rows, its logo and the screen title follow', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Only on the first load: the reload below must find what the menu stored.
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('selected_language', 'zh-HK');
      sessionStorage.setItem('seeded', '1');
    }
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: /練習模式/ })).toBeVisible();
  await openMenu(page);
  const menu = (id: string) => page.getByTestId(`sideNav-${id}`);
  await expect(menu('practiceMode')).toContainText('練習模式');
  await expect(page.getByTestId('menuLogo-traditional')).toBeVisible();

  await page.getByTestId('sideNav-script-zh-CN').click({ timeout: 10_000 });
  await expect(menu('practiceMode')).toContainText('练习模式');
  await expect(menu('signIn')).toContainText('登入帐户');
  await expect(menu('accountInfo')).toContainText('用户资料');
  await expect(page.getByText('汉字类型')).toBeVisible();
  await expect(page.getByTestId('menuLogo-simplified')).toBeVisible();
  // The page may store the choice after it has redrawn, so this polls; the reload further down
  // depends on the stored value.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('selected_language'))).toBe('zh-CN');

  // The row takes the learner to the practice screen, now titled in simplified.
  await menu('practiceMode').click({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: /练习模式/ })).toBeVisible();

  // The script stays chosen at the next start.
  await page.reload();
  await expect(page.getByRole('heading', { name: /练习模式/ })).toBeVisible();
  await openMenu(page);
  await expect(menu('practiceMode')).toContainText('练习模式');
});

test("each of the menu's screens, opened for the first time, shows drawn in place of the one left", async ({
  page,
}) => {
  await startAsNewUser(page, '/', 'zh-HK');
  // Each screen by a part of it that shows once it has drawn.
  const road = [
    { row: 'settings', shows: 'settings-heading' },
    { row: 'recentPractice', shows: 'recentPractice' },
    { row: 'termsAndConditions', shows: 'terms-heading' },
    { row: 'dictationMode', shows: 'selectImageSource-selectImage' },
    { row: 'signIn', shows: 'signIn-submit' },
  ];
  await expectDrawnOnOpening(page, road);
});

test('signed in, the lists and the account open drawn too', async ({ page, context }) => {
  const server = await startOwnServer();
  try {
    await signIn(server, context);
    await page.addInitScript(() => {
      localStorage.setItem('selected_language', 'zh-HK');
      localStorage.setItem('stay_signed_in', 'true');
    });
    await page.goto(server.url);
    await expectDrawnOnOpening(page, [
      { row: 'myPlaylist', shows: 'myPlaylistList' },
      { row: 'accountInfo', shows: 'accountInfo-name' },
    ]);
  } finally {
    // The page closes first, so that it isn't still sending requests to a server that is stopping.
    // Being in finally, both steps also run after a failed check.
    await page.close();
    await server.stop();
  }
});

/** Opens each row's screen from the menu in turn, from the practice screen on: no frame between shows neither. */
async function expectDrawnOnOpening(page: Page, road: { row: string; shows: string }[]) {
  // Names something visible on the screen being left. If it weren't visible, the frames before the
  // press would already count as empty.
  let from = 'search-input';
  await expect(page.getByTestId(from).filter({ visible: true })).toBeVisible();
  for (const { row, shows } of road) {
    await openMenu(page);
    await expect(page.getByTestId(`sideNav-${row}`)).toBeVisible();
    const empty = await emptyFramesOpening(page, { from, press: `sideNav-${row}`, to: shows });
    // Keeping the row in the compared object makes a failure say which screen was empty and for
    // how many frames.
    expect({ row, empty }).toEqual({ row, empty: 0 });
    // After settings has opened, for example, settings-heading is what recentPractice has to
    // replace.
    from = shows;
  }
}
