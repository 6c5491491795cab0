import type { BrowserContext, Page } from '@playwright/test';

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
