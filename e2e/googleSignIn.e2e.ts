import type { BrowserContext, Page } from '@playwright/test';

import { latestMail } from '../server/src/testing/outbox';
import type { TestUser } from '../test/localServer';
import { openSignIn, startAsNewUser } from './accountRoad';
import { expect, test } from './fixtures';
import { isOperation } from './isOperation';
import { openMenu } from './openMenu';
import { startOwnServer } from './ownServer';

let server: Awaited<ReturnType<typeof startOwnServer>>;
test.beforeAll(async () => {
  server = await startOwnServer();
});
test.afterAll(async () => {
  await server?.stop();
});

/**
 * The app asks Google's own address; here the browser is sent on to the fake provider instead, path
 * and query as the app wrote them, and nothing else leaves the machine.
 */
async function sendGoogleToFakeProvider(context: BrowserContext) {
  await context.route('https://accounts.google.com/**', (route) => {
    const asked = new URL(route.request().url());
    return route.fulfill({
      status: 302,
      headers: { location: `${server.provider.url}${asked.pathname}${asked.search}` },
    });
  });
}

async function openGooglePopup(page: Page) {
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('signIn-google').click()]);
  await expect(popup.locator('#consent')).toBeVisible();
  return popup;
}

const signedInUser = (page: Page) =>
  page.evaluate(async () => {
    const response = await fetch('/api/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'apollo-require-preflight': 'true' },
      body: JSON.stringify({ query: '{ authenticatedItem { ... on User { email role } } }' }),
    });
    return ((await response.json()) as { data: { authenticatedItem: unknown } }).data.authenticatedItem;
  });

test('a new learner signs in with Google: the provider page, consent, then practice, signed in', async ({
  page,
  context,
}) => {
  await sendGoogleToFakeProvider(context);
  await startAsNewUser(page, server.url, 'zh-HK');
  await openSignIn(page);
  await expect(page.getByTestId('signIn-google')).toHaveText('使用您的 Google 帳戶登入');
  // The pop-up's return page loads the app; it must start nothing there, or its stay-signed-in
  // check ends the session that is being opened.
  const sessionEnds: string[] = [];
  context.on('request', (request) => {
    if (isOperation('endSession')(request)) sessionEnds.push(request.frame().url());
  });

  const popup = await openGooglePopup(page);
  expect(server.provider.authorizations.at(-1)).toMatch(
    new RegExp(
      `^response_type=code&client_id=brushwren-web-e2e&redirect_uri=${server.url}/authenticateWithGoogleAndroidRedirect` +
        '&scope=openid%20profile%20email&access_type=offline&prompt=consent&state=[0-9a-f]{64}$',
    ),
  );
  await expect(page.getByTestId('signIn-email')).not.toBeEditable();
  const email = await popup.locator('input[name=email]').inputValue();
  await popup.locator('#consent').click();

  await expect(page.getByTestId('search-popularHeading')).toBeVisible();
  await expect.poll(() => popup.isClosed()).toBe(true);
  expect(await signedInUser(page)).toEqual({ email, role: 'student' });
  expect(sessionEnds).toEqual([]);
  await openMenu(page);
  await expect(page.getByTestId('sideNav-signOut')).toBeVisible();
});

test('closing the provider page leaves the sign-in screen as it was', async ({ page, context }) => {
  await sendGoogleToFakeProvider(context);
  await startAsNewUser(page, server.url, 'zh-HK');
  await openSignIn(page);
  await page.getByTestId('signIn-email').fill('kept@example.com');
  const popup = await openGooglePopup(page);
  await expect(page.getByTestId('signIn-email')).not.toBeEditable();
  await popup.close();
  await expect(page.getByTestId('signIn-email')).toBeEditable();
  await expect(page.getByTestId('signIn-email')).toHaveValue('kept@example.com');
  await expect(page.getByTestId('signIn-error')).toHaveText('');
  await expect(page.getByTestId('signIn-submit')).toBeVisible();
  expect(await signedInUser(page)).toBeNull();
});

test('a forged return link opened in a fresh tab does not sign in', async ({ page, context }) => {
  // The forger's own road up to the server's link, with a state of their making.
  const consent = new URL(`${server.provider.url}/consent`);
  consent.searchParams.set('redirect_uri', `${server.url}/authenticateWithGoogleAndroidRedirect`);
  consent.searchParams.set('state', 'a'.repeat(64));
  consent.searchParams.set('email', 'forger@example.com');
  const forgerSide = await fetch(consent, { redirect: 'manual' });
  const atServer = await fetch(forgerSide.headers.get('location')!, { redirect: 'manual' });
  const link = new URL(atServer.headers.get('location')!);
  const token = link.searchParams.get('token')!;
  expect(token).toBeTruthy();

  const googleSignIns: string[] = [];
  context.on('request', (request) => {
    if (isOperation('AuthenticateWithGoogleAndroid')(request)) googleSignIns.push(request.url());
  });
  await startAsNewUser(page, server.url, 'zh-HK');
  for (const forged of [link.toString(), `${server.url}/signInStack/authenticatewithgoogle?googleAuthToken=${token}`]) {
    const tab = await context.newPage();
    await tab.goto(forged);
    await tab.waitForLoadState('networkidle');
    await tab.close();
  }
  await page.reload();
  await expect(page.getByTestId('search-popularHeading')).toBeVisible();
  expect(googleSignIns).toEqual([]);
  expect(await signedInUser(page)).toBeNull();
});

/** Consents on the provider's page with the address emptied: the server refuses a Google account without one. */
async function refusedGoogleSignIn(page: Page) {
  const popup = await openGooglePopup(page);
  await popup.locator('input[name=email]').fill('');
  await popup.locator('#consent').click();
  await expect(page.getByTestId('signIn-error')).toHaveText('電郵地址或密碼不正確');
}

/** Consents on the provider's page as it stands; gives the address the account is made for. */
async function googleSignIn(page: Page) {
  const popup = await openGooglePopup(page);
  const email = await popup.locator('input[name=email]').inputValue();
  await popup.locator('#consent').click();
  await expect(page.getByTestId('search-popularHeading')).toBeVisible();
  return email;
}

async function emailSignIn(page: Page, email: string, password: string) {
  await page.getByTestId('signIn-email').fill(email);
  await page.getByTestId('signIn-password').fill(password);
  await page.getByTestId('signIn-submit').click();
}

for (const [order, first, second] of [
  [
    'a refused Google sign-in, then an e-mail one',
    refusedGoogleSignIn,
    async (page: Page, user: TestUser) => {
      await emailSignIn(page, user.email, user.password);
      await expect(page.getByTestId('search-popularHeading')).toBeVisible();
    },
  ],
  [
    'a refused e-mail sign-in, then a Google one',
    async (page: Page, user: TestUser) => {
      await emailSignIn(page, user.email, 'not the password');
      await expect(page.getByTestId('signIn-error')).toHaveText('電郵地址或密碼不正確');
    },
    googleSignIn,
  ],
] as const) {
  test(`after ${order}, signing out shows the sign-in screen with no message and stores nothing`, async ({
    page,
    context,
  }) => {
    const user = await server.createUser({ signIn: false });
    await sendGoogleToFakeProvider(context);
    // Every write of the stay-signed-in flag, as the app makes it.
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      (window as unknown as { flagWrites: string[] }).flagWrites = [];
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'stay_signed_in') (window as unknown as { flagWrites: string[] }).flagWrites.push(value);
        return setItem.call(this, key, value);
      };
    });
    const flagWrites = () => page.evaluate(() => (window as unknown as { flagWrites: string[] }).flagWrites.length);
    await startAsNewUser(page, server.url, 'zh-HK');
    await openSignIn(page);
    await first(page, user);
    await second(page, user);
    await expect.poll(flagWrites).toBe(1);

    await openMenu(page);
    await page.getByTestId('sideNav-signOut').click();
    await page.getByTestId('signoutModal-confirm').click();
    // Once the menu offers signing in, every result has been marked as ended.
    await openMenu(page);
    await expect(page.getByTestId('sideNav-signIn')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('signIn-submit')).toBeVisible();
    await expect(page.getByTestId('signIn-error')).toHaveText('');
    await expect(page.getByTestId('search-popularHeading')).toBeHidden();
    expect(await flagWrites()).toBe(1);
    expect(await signedInUser(page)).toBeNull();
  });
}

test('an account made with Google has no password to change, and is deleted through the mailed link', async ({
  page,
  context,
}) => {
  await sendGoogleToFakeProvider(context);
  await startAsNewUser(page, server.url, 'zh-HK');
  await openSignIn(page);
  const email = await googleSignIn(page);

  await openMenu(page);
  await page.getByTestId('sideNav-accountInfo').click();
  await expect(page.getByTestId('accountInfo-email')).toHaveValue(email);
  await expect(page.getByTestId('accountInfo-noPassword')).toHaveText(
    '此帳戶以 Google 或 Apple 登入，沒有密碼可以更改。',
  );
  await expect(page.getByTestId('accountInfo-currentPassword')).toHaveCount(0);

  // In place of the password, the address the confirmation will go to.
  await page.getByTestId('accountInfo-deleteAccount').click();
  const byMail = page.getByTestId('deleteAccount-byMail');
  await expect(byMail).toHaveText(
    `此帳戶沒有密碼：按「刪除帳戶」後，我們會將確認鏈結傳送到${email}，打開鏈結即可刪除帳戶。`,
  );
  await expect(page.getByTestId('deleteAccount-password')).toHaveCount(0);
  await page.getByTestId('deleteAccount-confirm').click();
  await expect(byMail).toHaveText(`我們已將確認鏈結傳送到${email}，請打開鏈結以刪除帳戶。`);
  await expect(page.getByTestId('deleteAccount-error')).toHaveText('');
  expect(await signedInUser(page)).toEqual({ email, role: 'student' });
  const mail = latestMail(server.dataDir, email)!;
  expect(mail.subject).toBe('Brushwren：確認刪除帳戶');

  // The mail's page, as a mail program opens it: opening it deletes nothing, its button does.
  const mailPage = await context.newPage();
  await mailPage.goto(mail.link);
  await expect(mailPage.getByRole('heading', { name: '刪除帳戶' })).toBeVisible();
  expect(await signedInUser(page)).toEqual({ email, role: 'student' });
  await mailPage.getByRole('button', { name: '刪除帳戶' }).click();
  await expect(mailPage.getByRole('heading', { name: '帳戶已刪除' })).toBeVisible();
  expect(await signedInUser(page)).toBeNull();

  // Its way back into the app finds nobody signed in.
  await mailPage.getByRole('link', { name: '在這個瀏覽器中打開Brushwren' }).click();
  await expect(mailPage.getByTestId('search-popularHeading')).toBeVisible();
  await openMenu(mailPage);
  await expect(mailPage.getByTestId('sideNav-signIn')).toBeVisible();
});
