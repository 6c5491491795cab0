/*
 * Each test pits an owner, who works through the app's screens, against a stranger whose requests
 * about the same email go straight to the GraphQL endpoint. One server, started before the tests,
 * serves them all through `server`. The tests stay apart by making their own account and sending
 * from their own loopback address. Each ends by signing the owner in on the screens, which is the
 * real proof.
 */
import http from 'node:http';

import { print, type DocumentNode } from 'graphql';

import { latestLink, latestMail } from '../server/src/testing/outbox';
import {
  confirmFromOutbox,
  MAILED_PAGES,
  newAccount,
  openSignIn,
  signInThroughScreens,
  signUp,
  startAsNewUser,
} from './accountRoad';
import { expect, test } from './fixtures';
import { startOwnServer } from './ownServer';
import { AUTHENTICATE_USER_WITH_PASSWORD } from '@/models/auth/mutations/authenticateUserWithPasswordDocument';
import { REQUEST_SIGN_UP } from '@/models/auth/mutations/requestSignUpDocument';
import { SEND_USER_PASSWORD_RESET_LINK } from '@/models/auth/mutations/sendUserPasswordResetLinkDocument';

// What strangers send from elsewhere must not stop the owner on the app's own screens. The
// strangers send from other loopback addresses, which the server tells apart as it would two
// visitors on the internet.

let server: Awaited<ReturnType<typeof startOwnServer>>;
test.beforeAll(async () => {
  server = await startOwnServer();
});
test.afterAll(async () => {
  // If the start failed, `server` is still undefined here, and the `?.` keeps a second error from
  // covering the first.
  await server?.stop();
});

/** A GraphQL request from `address`, another address of this machine. */
function fromElsewhere(address: string, query: DocumentNode, variables: Record<string, unknown>) {
  const url = new URL(server.apiUrl);
  const body = JSON.stringify({ query: print(query), variables });
  return new Promise<void>((resolve, reject) => {
    // `http.request` is used because its `localAddress` option sets the address the server sees,
    // which `fetch` cannot do. The body is drained unread, since `end` would not fire otherwise;
    // the promise therefore resolves whatever the status, and a refused request does not fail the
    // test.
    const request = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        localAddress: address,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(body),
          'apollo-require-preflight': 'true',
        },
      },
      (response) => response.resume().on('end', resolve),
    );
    // Rejects when no exchange takes place, for instance where the machine lacks that loopback
    // address.
    request.on('error', reject).end(body);
  });
}

test('wrong passwords from a stranger do not keep the owner out', async ({ page }) => {
  const owner = await server.createUser({ signIn: false });
  // Eleven different passwords, `guess 0` to `guess 10`, one after another because each is
  // awaited.
  for (let i = 0; i < 11; i++)
    await fromElsewhere('127.0.0.2', AUTHENTICATE_USER_WITH_PASSWORD, { email: owner.email, password: `guess ${i}` });
  await startAsNewUser(page, server.url, 'zh-HK');
  await openSignIn(page);
  await signInThroughScreens(page, owner.email, owner.password);
});

test('sign-ups by a stranger for the owner’s address do not stop the owner’s own', async ({ page, context }) => {
  const account = newAccount('taken');
  for (let i = 0; i < 5; i++) {
    await fromElsewhere('127.0.0.3', REQUEST_SIGN_UP, {
      data: { email: account.email, password: `the stranger's password ${i}`, role: 'teacher' },
    });
  }
  await startAsNewUser(page, server.url, 'zh-HK');
  await openSignIn(page);
  await signUp(page, account);
  await confirmFromOutbox(context, server.dataDir, account);
  await page.getByTestId('verification-back').click();
  // The owner's own password must work, not one of the five the stranger sent.
  await signInThroughScreens(page, account.email, account.password);
});

test('a reset asked for by a stranger after the owner’s leaves the owner’s link good', async ({ page, context }) => {
  const owner = await server.createUser({ signIn: false });
  await startAsNewUser(page, server.url, 'zh-HK');
  await openSignIn(page);
  await page.getByTestId('signIn-forgotPassword').click();
  await page.getByTestId('forgotPassword-email').fill(owner.email);
  await page.getByTestId('forgotPassword-send').click();
  await expect(page.getByTestId('verification-sentTo')).toContainText(owner.email);
  await expect.poll(() => latestMail(server.dataDir, owner.email)?.subject).toContain('設定新密碼');
  // Taken before the stranger's request, because `latestLink` then returns the newer one.
  const ownersLink = latestLink(server.dataDir, owner.email);
  await fromElsewhere('127.0.0.4', SEND_USER_PASSWORD_RESET_LINK, { email: owner.email });
  // Shows that the stranger's request really made another link; without this the test could pass
  // with nothing to withstand.
  expect(latestLink(server.dataDir, owner.email)).not.toBe(ownersLink);

  const mail = await context.newPage();
  await mail.goto(ownersLink);
  const texts = MAILED_PAGES['zh-HK'];
  // `exact` is needed because `getByLabel` otherwise also matches labels that merely contain the
  // text.
  await mail.getByLabel(texts.newPassword, { exact: true }).fill('a new password');
  await mail.getByLabel(texts.confirmation).fill('a new password');
  await mail.getByRole('button', { name: texts.confirm }).click();
  await expect(mail.getByRole('heading', { name: texts.passwordSet })).toBeVisible();
  await mail.close();
  await page.getByTestId('verification-back').click();
  await signInThroughScreens(page, owner.email, 'a new password');
});
