import type { Page, Request } from '@playwright/test';

import type { TestUser } from '../test/localServer';
import { openSignIn, signInThroughScreens, startAsNewUser } from './accountRoad';
import { openMenu } from './openMenu';
import { expect, test } from './fixtures';
import { isOperation } from './isOperation';
import { startOwnServer } from './ownServer';

// Deletes and changes accounts, so the suite has a server of its own.
let server: Awaited<ReturnType<typeof startOwnServer>>;
test.beforeAll(async () => {
  server = await startOwnServer();
});
test.afterAll(async () => {
  await server?.stop();
});

/** Whether the server lets the account sign in with `password`, asked past the browser. */
async function signsIn(page: Page, user: TestUser, password: string) {
  const answer = await page.request.post(`${server.url}/api/graphql`, {
    headers: { 'content-type': 'application/json', 'apollo-require-preflight': 'true' },
    data: {
      query: `mutation ($email: String!, $password: String!) {
        authenticateUserWithPassword(email: $email, password: $password) { __typename }
      }`,
      variables: { email: user.email, password },
    },
  });
  const { data } = await answer.json();
  return data.authenticateUserWithPassword.__typename === 'UserAuthenticationWithPasswordSuccess';
}

/** A verified account, signed in by a new user through the sign-in screen, with the side menu's account row opened. */
async function openAccount(page: Page) {
  const user = await server.createUser();
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/graphql')) sent.push(request);
  });
  await startAsNewUser(page, server.url, 'zh-HK');
  await openSignIn(page);
  await signInThroughScreens(page, user.email, user.password);
  await openMenu(page);
  await page.getByTestId('sideNav-accountInfo').click();
  await expect(page).toHaveURL(/\/accountInfoStack\/accountInfo$/);
  const named = (name: string) => sent.filter(isOperation(name));
  return { user, named };
}

test('the account page: details, a refused and a mistyped change, then a change that lets the new password in', async ({
  page,
}) => {
  const { user, named } = await openAccount(page);
  await expect(page.getByRole('heading', { name: /用戶資料/ })).toBeVisible();
  await expect(page.getByTestId('accountInfo-email')).toHaveValue(user.email);
  await expect(page.getByTestId('accountInfo-name')).not.toHaveValue('');

  const current = page.getByTestId('accountInfo-currentPassword');
  const next = page.getByTestId('accountInfo-newPassword');
  const confirmation = page.getByTestId('accountInfo-confirmation');
  const confirm = page.getByTestId('accountInfo-confirm');

  // A differing confirmation: its message, and nothing sent.
  await current.fill(user.password);
  await next.fill('新密碼 🐉 abc');
  await confirmation.fill('新密碼 🐉 abd');
  await confirm.click();
  await expect(page.getByTestId('accountInfo-confirmationError')).toHaveText('新密碼不一致');
  expect(named('UpdateUserPassword')).toHaveLength(0);

  // A paste of almost 1 MB (what the server still reads) as the current password is refused on the field's own line, with no error dialog.
  await current.fill('密'.repeat(300_000));
  await confirmation.fill('新密碼 🐉 abc');
  await confirm.click();
  await expect(page.getByTestId('accountInfo-currentPasswordError')).toHaveText('密碼不正確');
  await expect(page.getByTestId('accountInfo-confirmationError')).toHaveText('');
  await expect(page.getByTestId('errorModal-title')).toBeHidden();

  // The right one, pressed twice: one request, the notice, empty fields.
  await current.fill(user.password);
  await confirm.dblclick();
  await expect(page.getByTestId('success-text')).toHaveText('密碼已變更');
  await expect(page.getByTestId('accountInfo-currentPasswordError')).toHaveText('');
  expect(named('UpdateUserPassword')).toHaveLength(2);
  for (const field of [current, next, confirmation]) await expect(field).toHaveValue('');
  // The notice goes again by itself.
  await expect(page.getByTestId('success')).toHaveCSS('opacity', '0', { timeout: 5000 });

  expect(await signsIn(page, user, user.password)).toBe(false);
  // Signed out through the dialog, the new password signs in through the screen.
  await openMenu(page);
  await page.getByTestId('sideNav-signOut').click();
  await page.getByTestId('signoutModal-confirm').click();
  await expect(page.getByTestId('signIn-submit')).toBeVisible();
  await signInThroughScreens(page, user.email, '新密碼 🐉 abc');
});

test('deleting the account: an empty and a wrong password are refused, the right one deletes it once', async ({
  page,
}) => {
  const { user, named } = await openAccount(page);
  await page.getByTestId('accountInfo-deleteAccount').click();
  await expect(page).toHaveURL(/\/accountInfoStack\/deleteAccount$/);
  await expect(page.getByRole('heading', { name: /刪除帳戶/ })).toBeVisible();

  const password = page.getByTestId('deleteAccount-password');
  const confirm = page.getByTestId('deleteAccount-confirm');
  const error = page.getByTestId('deleteAccount-error');
  await confirm.click();
  await expect(error).toHaveText('請輸入密碼');
  expect(named('DeleteMyAccount')).toHaveLength(0);

  await password.fill(`${user.password}🐉`);
  await confirm.click();
  await expect(error).toHaveText('密碼不正確');

  await password.fill(user.password);
  await confirm.dblclick();
  // Signed out: the side menu offers signing in again.
  await expect(page.getByTestId('sideNav-signIn')).toBeAttached();
  expect(named('DeleteMyAccount')).toHaveLength(2);
  expect(await signsIn(page, user, user.password)).toBe(false);
  // The drawer starts afresh at the sign-in screen, with nothing of the account screens behind it.
  await expect(page).toHaveURL(/\/signInStack\/signIn$/);
  await expect(page.getByTestId('deleteAccount-password')).toHaveCount(0);
});
