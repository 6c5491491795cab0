/**
 * Steps of the account road through the app's own screens, for browser tests:
 *
 *   await startAsNewUser(page, server.url, 'zh-HK');   // empty storage: the script choice, then practice
 *   await openSignIn(page);                            // side menu → the sign-in screen
 *   await signUp(page, { name, email, password });     // the form, terms ticked → verification screen
 *   await confirmFromOutbox(context, server.dataDir, account); // the mailed link's page: the password, its button
 *   await signInThroughScreens(page, email, password);  // → the practice screen
 *   await setPasswordFromOutbox(context, server.dataDir, email, 'new password'); // the reset mail's page
 *
 * The mails are the local server's outbox files; their pages open in a tab of their own, as a mail
 * program would open them, so the app's tab keeps its state.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { latestLink } from '../server/src/testing/outbox';
import { expect } from './fixtures';
import { openMenu } from './openMenu';

export interface Account {
  name: string;
  email: string;
  password: string;
}

let serial = 0;
/** A new account's particulars, unique within the run. */
export const newAccount = (label = 'learner'): Account => ({
  name: '陳大文',
  email: `${label}.${Date.now()}.${++serial}@example.com`,
  password: 'a long password',
});

/** A first start on an empty device: the script is chosen and introduced, and practice shows. */
export async function startAsNewUser(page: Page, url: string, script: 'zh-HK' | 'zh-CN') {
  await page.goto(url);
  await page.getByTestId(script === 'zh-HK' ? 'selectLocale-traditional' : 'selectLocale-simplified').click();
  await page.getByTestId('selectLocale-confirm').click();
  await page.getByTestId('localeIntroModal-confirm').click();
  await expect(page.getByTestId('localeIntroModal-box')).toBeHidden();
}

/** The side menu's sign-in row: a fresh sign-in screen. */
export async function openSignIn(page: Page) {
  await openMenu(page);
  await page.getByTestId('sideNav-signIn').click();
  await expect(page.getByTestId('signIn-submit')).toBeVisible();
}

/** From the sign-in screen: the sign-up form, filled and sent with the terms accepted. */
export async function signUp(page: Page, account: Account) {
  await page.getByTestId('signIn-signUp').click();
  await page.getByTestId('signUp-username').fill(account.name);
  await page.getByTestId('signUp-email').fill(account.email);
  await page.getByTestId('signUp-password').fill(account.password);
  await page.getByTestId('signUp-confirmPassword').fill(account.password);
  await page.getByTestId('signUp-acceptTerms').click();
  await page.getByTestId('signUp-submit').click();
  await expect(page.getByTestId('verification-sentTo')).toContainText(account.email.trim());
}

/** Opens the newest mail's link to `email` in a tab of its own. */
async function openMailedPage(context: BrowserContext, dataDir: string, email: string) {
  const mail = await context.newPage();
  await mail.goto(latestLink(dataDir, email));
  return mail;
}

type Script = 'zh-HK' | 'zh-CN';

/** What the mailed links' pages say, in the script of the app that asked for the mail. */
export const MAILED_PAGES = {
  'zh-HK': {
    password: '密碼',
    confirm: '確定',
    verified: '電郵地址已確認',
    newPassword: '輸入新密碼',
    confirmation: '確認新密碼',
    passwordSet: '密碼已變更',
  },
  'zh-CN': {
    password: '密码',
    confirm: '确定',
    verified: '电邮地址已确认',
    newPassword: '输入新密码',
    confirmation: '确认新密码',
    passwordSet: '密码已变更',
  },
} as const;

/**
 * Confirms the address through the mailed link's page, with the password chosen at sign-up. The page
 * is left open for the caller when `keepOpen` is given.
 */
export async function confirmFromOutbox(
  context: BrowserContext,
  dataDir: string,
  account: Account,
  { script = 'zh-HK', keepOpen = false }: { script?: Script; keepOpen?: boolean } = {},
) {
  const texts = MAILED_PAGES[script];
  const mail = await openMailedPage(context, dataDir, account.email);
  await mail.getByLabel(texts.password).fill(account.password);
  await mail.getByRole('button', { name: texts.confirm }).click();
  await expect(mail.getByRole('heading', { name: texts.verified })).toBeVisible();
  if (!keepOpen) await mail.close();
  return mail;
}

/** Sets a new password through the reset mail's page. */
export async function setPasswordFromOutbox(
  context: BrowserContext,
  dataDir: string,
  email: string,
  password: string,
  script: Script = 'zh-HK',
) {
  const texts = MAILED_PAGES[script];
  const mail = await openMailedPage(context, dataDir, email);
  await mail.getByLabel(texts.newPassword, { exact: true }).fill(password);
  await mail.getByLabel(texts.confirmation).fill(password);
  await mail.getByRole('button', { name: texts.confirm }).click();
  await expect(mail.getByRole('heading', { name: texts.passwordSet })).toBeVisible();
  await mail.close();
}

/** On the sign-in screen: signs in and waits for the practice screen. */
export async function signInThroughScreens(page: Page, email: string, password: string, staySignedIn = true) {
  await page.getByTestId('signIn-email').fill(email);
  await page.getByTestId('signIn-password').fill(password);
  const box = page.getByTestId('signIn-staySignedIn').locator('input');
  if ((await box.isChecked()) !== staySignedIn) await box.click();
  await page.getByTestId('signIn-submit').click();
  await expect(page.getByTestId('search-popularHeading')).toBeVisible();
}
