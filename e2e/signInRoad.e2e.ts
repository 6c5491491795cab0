import type { Page, Request } from '@playwright/test';

import { latestMail } from '../server/src/testing/outbox';
import {
  confirmFromOutbox,
  newAccount,
  openSignIn,
  setPasswordFromOutbox,
  signInThroughScreens,
  signUp,
  startAsNewUser,
} from './accountRoad';
import { expect, test } from './fixtures';
import { isOperation } from './isOperation';
import { openMenu } from './openMenu';
import { startOwnServer } from './ownServer';
import { emptyFramesOpening } from './screenChange';

let server: Awaited<ReturnType<typeof startOwnServer>>;
test.beforeAll(async () => {
  server = await startOwnServer();
});
test.afterAll(async () => {
  await server?.stop();
});

/** Every GraphQL request the page sends from now on, by operation name. */
function watchOperations(page: Page) {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/graphql')) sent.push(request);
  });
  return (name: string) => sent.filter(isOperation(name)).length;
}

/** Every address the page has shown, the in-page moves of the history included. */
function watchAddresses(page: Page) {
  const addresses: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  return addresses;
}

const menuRow = (page: Page, id: string) => page.getByTestId(`sideNav-${id}`);

test('a new user signs up, confirms, signs in and out, and resets the password, all through the screens', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const account = newAccount();
  const sentCount = watchOperations(page);
  const addresses = watchAddresses(page);
  await startAsNewUser(page, server.url, 'zh-HK');
  await openSignIn(page);
  await expect(page.getByRole('heading', { name: /登入帳戶$/ })).toBeVisible();

  // A screen of the stack opens drawn, with no empty frames while its route's code arrives.
  expect(await emptyFramesOpening(page, { from: 'signIn-submit', press: 'signIn-signUp', to: 'signUp-username' })).toBe(
    0,
  );
  await expect(page.getByRole('heading', { name: /註冊帳戶$/ })).toBeVisible();
  const emailError = page.getByTestId('signUp-emailError');
  const passwordError = page.getByTestId('signUp-passwordError');
  await page.getByTestId('signUp-username').fill(account.name);
  await page.getByTestId('signUp-email').fill('chan@example');
  await page.getByTestId('signUp-password').fill('1234567');
  await page.getByTestId('signUp-confirmPassword').fill('7654321');
  await page.getByTestId('signUp-submit').click();
  await expect(emailError).toHaveText('請輸入有效電郵地址');
  // The shared line names the length first.
  await expect(passwordError).toHaveText('請輸入至少8位密碼');
  await page.getByTestId('signUp-password').fill('12345678');
  await page.getByTestId('signUp-submit').click();
  await expect(passwordError).toHaveText('確認密碼不一致');

  // Valid entries without the terms: the messages go, and nothing is sent.
  await page.getByTestId('signUp-email').fill(account.email);
  await page.getByTestId('signUp-password').fill(account.password);
  await page.getByTestId('signUp-confirmPassword').fill(account.password);
  await page.getByTestId('signUp-submit').click();
  await expect(emailError).toHaveText('');
  await expect(passwordError).toHaveText('');
  expect(sentCount('RequestSignUp')).toBe(0);

  // The terms screen and back leave the form as it was.
  await page.getByTestId('signUp-terms').click();
  await expect(page.getByTestId('terms-heading')).toHaveText('條款與條件');
  await page.getByTestId('signUpTerms-agree').click();
  await expect(page.getByTestId('signUp-email')).toHaveValue(account.email);
  await expect(page.getByTestId('signUp-acceptTerms').locator('input')).not.toBeChecked();

  await page.getByTestId('signUp-acceptTerms').click();
  await page.getByTestId('signUp-submit').click();
  await expect(page.getByTestId('verification-sentTo')).toHaveText(`我們已將驗證鏈結傳送到${account.email}`);
  expect(sentCount('RequestSignUp')).toBe(1);

  // The password stands nowhere the browser keeps: not in any address shown, nor in the history's
  // state, nor in the page's storage.
  const kept = await page.evaluate(() => ({
    url: location.href,
    history: JSON.stringify(history.state),
    storage: JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
  }));
  for (const text of [...addresses, kept.url, kept.history, kept.storage]) {
    expect(decodeURIComponent(text)).not.toContain(account.password);
  }
  expect(addresses.some((address) => address.includes('/signInStack/verification'))).toBe(true);

  // The resend, held in memory, still has the password it needs.
  await page.getByTestId('verification-resend').click();
  await expect(page.getByTestId('verification-resend')).toHaveText(/重新發送 \(\d+\)/);
  expect(sentCount('ResendVerificationEmail')).toBe(1);
  await expect.poll(() => latestMail(server.dataDir, account.email)?.subject).toBe('Brushwren：確認您的電郵地址');

  await confirmFromOutbox(context, server.dataDir, account);

  await page.getByTestId('verification-back').click();
  await page.getByTestId('signIn-email').fill(account.email);
  await page.getByTestId('signIn-password').fill('not the password');
  await page.getByTestId('signIn-submit').click();
  await expect(page.getByTestId('signIn-error')).toHaveText('電郵地址或密碼不正確');
  await signInThroughScreens(page, account.email, account.password);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('stay_signed_in'))).toBe('true');

  await openMenu(page);
  await expect(menuRow(page, 'signOut')).toBeVisible();
  await menuRow(page, 'signOut').click();
  await page.getByTestId('signoutModal-confirm').click();
  await expect(page.getByTestId('signIn-submit')).toBeVisible();
  // Back on the sign-in screen the password is emptied and the address kept.
  await expect(page.getByTestId('signIn-password')).toHaveValue('');
  await expect(page.getByTestId('signIn-email')).toHaveValue(account.email);
  await openMenu(page);
  await expect(menuRow(page, 'signIn')).toBeVisible();
  await page.keyboard.press('Escape');

  // Without the box the next start begins signed out.
  await openSignIn(page);
  await signInThroughScreens(page, account.email, account.password, false);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('stay_signed_in'))).toBe('false');
  const ended = page.waitForResponse((response) => isOperation('endSession')(response.request()));
  await page.reload();
  await ended;
  await openMenu(page);
  await expect(menuRow(page, 'signIn')).toBeVisible();

  // Forgotten password: the mail's page sets a new one, which then signs in.
  await menuRow(page, 'signIn').click();
  await page.getByTestId('signIn-forgotPassword').click();
  await page.getByTestId('forgotPassword-email').fill(account.email);
  await page.getByTestId('forgotPassword-send').click();
  await expect(page.getByTestId('verification-sentTo')).toHaveText(`我們已將驗證鏈結傳送到${account.email}`);
  await expect.poll(() => latestMail(server.dataDir, account.email)?.subject).toBe('Brushwren：設定新密碼');
  await setPasswordFromOutbox(context, server.dataDir, account.email, 'a new password 2');
  await page.getByTestId('verification-back').click();
  await page.getByTestId('signIn-email').fill(account.email);
  await page.getByTestId('signIn-password').fill(account.password);
  await page.getByTestId('signIn-submit').click();
  await expect(page.getByTestId('signIn-error')).toHaveText('電郵地址或密碼不正確');
  await signInThroughScreens(page, account.email, 'a new password 2');
});

test('the sign-in screen in simplified', async ({ page }) => {
  const user = await server.createUser({ signIn: false });
  await startAsNewUser(page, server.url, 'zh-CN');
  await openSignIn(page);
  await expect(page.getByRole('heading', { name: /登入帐户$/ })).toBeVisible();
  await expect(page.getByTestId('signIn-staySignedIn').locator('..')).toContainText('持绩登入30天');
  await expect(page.getByTestId('signIn-signUp')).toHaveText('注册帐户');
  await page.getByTestId('signIn-email').fill(user.email);
  await page.getByTestId('signIn-password').fill('wrong password');
  await page.getByTestId('signIn-submit').click();
  await expect(page.getByTestId('signIn-error')).toHaveText('电邮地址或密码不正确');
  await signInThroughScreens(page, user.email, user.password);
  await expect(page.getByTestId('search-popularHeading')).toHaveText('最常搜寻字词');
});

test('in simplified, the mails and their pages are simplified, and a page leads back into the app', async ({
  page,
  context,
}) => {
  const account = newAccount('simplified');
  await startAsNewUser(page, server.url, 'zh-CN');
  await openSignIn(page);
  await signUp(page, account);
  expect(latestMail(server.dataDir, account.email)?.subject).toBe('Brushwren：确认您的电邮地址');
  const confirmed = await confirmFromOutbox(context, server.dataDir, account, { script: 'zh-CN', keepOpen: true });
  await confirmed.getByRole('link', { name: '在这个浏览器中打开Brushwren' }).click();
  await expect(confirmed.getByRole('heading', { name: /登入帐户$/ })).toBeVisible();
  await signInThroughScreens(confirmed, account.email, account.password);
  await confirmed.close();

  await page.getByTestId('verification-back').click();
  await page.getByTestId('signIn-forgotPassword').click();
  await page.getByTestId('forgotPassword-email').fill(account.email);
  await page.getByTestId('forgotPassword-send').click();
  await expect.poll(() => latestMail(server.dataDir, account.email)?.subject).toBe('Brushwren：设定新密码');
  await setPasswordFromOutbox(context, server.dataDir, account.email, 'a new password 3', 'zh-CN');
});

test('the resend countdown goes on while the screen is out of sight, and the button comes back', async ({ page }) => {
  const user = await server.createUser({ signIn: false });
  const sentCount = watchOperations(page);
  await startAsNewUser(page, server.url, 'zh-HK');
  await openSignIn(page);
  await page.getByTestId('signIn-forgotPassword').click();
  await page.getByTestId('forgotPassword-email').fill(user.email);
  await page.getByTestId('forgotPassword-send').click();
  const resend = page.getByTestId('verification-resend');
  await expect(resend).toHaveText('重新發送');
  expect(sentCount('SendUserPasswordResetLink')).toBe(1);

  await page.clock.install();
  await resend.click();
  await expect(resend).toHaveText('重新發送 (60)');
  await expect(resend).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(resend).toHaveText('重新發送 (59)');
  expect(sentCount('SendUserPasswordResetLink')).toBe(2);

  // Away on another screen for half a minute, then back through the browser's history.
  await openMenu(page);
  await menuRow(page, 'practiceMode').click();
  await expect(page.getByTestId('search-popularHeading')).toBeVisible();
  await page.clock.runFor(30_000);
  await page.goBack();
  await expect(resend).toHaveText('重新發送 (29)');
  await page.clock.runFor(29_000);
  await expect(resend).toHaveText('重新發送');
  await expect(resend).toBeEnabled();
  await resend.click();
  await expect(resend).toHaveText('重新發送 (60)');
  expect(sentCount('SendUserPasswordResetLink')).toBe(3);
});

test('bad input: a megabyte pasted, blanks around the address, emoji in the name, double presses', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const account = { ...newAccount('bad.input'), name: '小明😀' };
  const padded = `  ${account.email}  `;
  const sentCount = watchOperations(page);
  await startAsNewUser(page, server.url, 'zh-HK');
  await openSignIn(page);

  // A pasted megabyte is checked at once, with the address message, and nothing is sent.
  await page.getByTestId('signIn-signUp').click();
  await page.getByTestId('signUp-email').fill('a'.repeat(1024 * 1024));
  await page.getByTestId('signUp-password').fill(account.password);
  await page.getByTestId('signUp-confirmPassword').fill(account.password);
  await page.getByTestId('signUp-acceptTerms').click();
  await page.getByTestId('signUp-submit').click();
  await expect(page.getByTestId('signUp-emailError')).toHaveText('請輸入有效電郵地址', { timeout: 5000 });
  expect(sentCount('RequestSignUp')).toBe(0);

  // Blanks around the address pass; each press of the never-disabled button sends, and the second
  // answer leaves one verification screen.
  await page.getByTestId('signUp-username').fill(account.name);
  await page.getByTestId('signUp-email').fill(padded);
  await page.getByTestId('signUp-submit').dblclick();
  await expect(page.getByTestId('verification-sentTo')).toContainText(account.email);
  await expect.poll(() => sentCount('RequestSignUp')).toBe(2);
  await confirmFromOutbox(context, server.dataDir, account);
  await page.getByTestId('verification-back').click();
  await expect(page.getByTestId('signIn-submit')).toBeVisible();

  // The reset road: a double press asks twice and opens the verification screen once; so does the
  // resend, which stays pressable until its request has finished.
  await page.getByTestId('signIn-forgotPassword').click();
  await page.getByTestId('forgotPassword-email').fill(padded);
  await page.getByTestId('forgotPassword-send').dblclick();
  await expect(page.getByTestId('verification-sentTo')).toContainText(account.email);
  await expect.poll(() => sentCount('SendUserPasswordResetLink')).toBe(2);
  await page.getByTestId('verification-resend').dblclick();
  await expect(page.getByTestId('verification-resend')).toHaveText(/重新發送 \(\d+\)/);
  const afterResend = sentCount('SendUserPasswordResetLink');
  expect(afterResend === 3 || afterResend === 4).toBe(true);
  await page.getByTestId('verification-back').click();

  // Signing in with the blanks around the address, pressed twice: each press sends.
  await page.getByTestId('signIn-email').fill(padded);
  await page.getByTestId('signIn-password').fill(account.password);
  await page.getByTestId('signIn-submit').dblclick();
  await expect(page.getByTestId('search-popularHeading')).toBeVisible();
  await expect.poll(() => sentCount('AuthenticateUserWithPassword')).toBe(2);
  const answer = await page.request.post(`${server.url}/api/graphql`, {
    headers: { 'content-type': 'application/json', 'apollo-require-preflight': 'true' },
    data: { query: '{ authenticatedItem { ... on User { name email } } }' },
  });
  expect((await answer.json()).data.authenticatedItem).toEqual({ name: account.name, email: account.email });
});

test('an address holding a percent escape is shown and mailed to as typed, on each check-your-e-mail screen', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const account = { ...newAccount(), email: `percent%41.${Date.now()}@example.com` };
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/graphql')) sent.push(request);
  });
  const addressesSent = (operation: string) =>
    sent.filter(isOperation(operation)).map((request) => {
      const { variables } = request.postDataJSON();
      return variables.email ?? variables.data.email;
    });
  await startAsNewUser(page, server.url, 'zh-HK');
  await openSignIn(page);

  // The sign-up road's screen, and its resend.
  await signUp(page, account);
  await expect(page.getByTestId('verification-sentTo')).toHaveText(`我們已將驗證鏈結傳送到${account.email}`);
  await page.getByTestId('verification-resend').click();
  // The countdown starts once the answer is in, and the new mail with it.
  await expect(page.getByTestId('verification-resend')).toHaveText(/重新發送 \(\d+\)/);
  expect(addressesSent('ResendVerificationEmail')).toEqual([account.email]);
  await confirmFromOutbox(context, server.dataDir, account);

  // The reset road's screen, and its resend.
  await page.getByTestId('verification-back').click();
  await page.getByTestId('signIn-forgotPassword').click();
  await page.getByTestId('forgotPassword-email').fill(account.email);
  await page.getByTestId('forgotPassword-send').click();
  await expect(page.getByTestId('verification-sentTo')).toHaveText(`我們已將驗證鏈結傳送到${account.email}`);
  await page.getByTestId('verification-resend').click();
  await expect.poll(() => addressesSent('SendUserPasswordResetLink')).toEqual([account.email, account.email]);

  // The account screen's reset link, and its screen's resend.
  await page.getByTestId('verification-back').click();
  await signInThroughScreens(page, account.email, account.password);
  await openMenu(page);
  await menuRow(page, 'accountInfo').click();
  await page.getByTestId('accountInfo-forgotPassword').click();
  await expect(page.getByTestId('accountVerification-sent')).toHaveText(`我們已將驗證鏈結傳送到${account.email}`);
  await page.getByTestId('accountVerification-resend').click();
  await expect.poll(() => addressesSent('SendUserPasswordResetLink')).toEqual(Array(4).fill(account.email));
});
