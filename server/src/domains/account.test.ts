import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import {
  confirmLink,
  createGoogleUser,
  createVerifiedUser,
  googleSignInBy,
  signInWithGoogle,
  startTestServer,
  type Client,
  type TestServer,
} from '../testing/testServer';
import { latestLink, latestMail } from '../testing/outbox';
import { startFakeOpenIdProvider, type FakeOpenIdProvider } from '../testing/fakeOpenIdProvider';
import { MAILS_PER_HOUR, TOO_MANY_MAILS } from '../auth/mailQuota';
import { AUTHENTICATE_USER_WITH_PASSWORD } from '@/models/auth/mutations/authenticateUserWithPasswordDocument';
import { DELETE_MY_ACCOUNT } from '@/models/auth/mutations/deleteMyAccountDocument';
import { REQUEST_SIGN_UP } from '@/models/auth/mutations/requestSignUpDocument';
import { RESEND_VERIFICATION_EMAIL } from '@/models/auth/mutations/resendVerificationEmailDocument';
import { SEND_USER_PASSWORD_RESET_LINK } from '@/models/auth/mutations/sendUserPasswordResetLinkDocument';
import { UPDATE_USER_PASSWORD } from '@/models/auth/mutations/updateUserPasswordDocument';
import { AUTH_ITEM } from '@/models/auth/queries/authItemDocument';
import { CREATE_PLAYLIST } from '@/models/playlists/mutations/createPlaylistDocument';
import { SHARED_PLAYLIST } from '@/models/playlists/queries/sharedPlaylistDocument';

let server: TestServer;
let provider: FakeOpenIdProvider;
before(async () => {
  provider = await startFakeOpenIdProvider();
  server = await startTestServer({ identity: googleSignInBy(provider) });
});
after(async () => {
  await server.close();
  await provider.close();
});

const signUpData = (email: string, extra: Record<string, unknown> = {}) => ({
  data: {
    name: '陳大文',
    email,
    password: 'a long password',
    receiveUpdates: true,
    role: 'teacher',
    fallback: '',
    ...extra,
  },
});

const signInAs = async (email: string, password: string) =>
  (await server.client().data(AUTHENTICATE_USER_WITH_PASSWORD, { email, password })).authenticateUserWithPassword
    .__typename;

describe('sign-up and verification', () => {
  test('no account exists until the mailed link is confirmed, and the link works once', async () => {
    const email = 'new.learner@example.com';
    const client = server.client();
    const { requestSignUp } = await client.data(REQUEST_SIGN_UP, signUpData(email));
    assert.deepEqual(requestSignUp, { success: true });
    const before = await client.data(AUTHENTICATE_USER_WITH_PASSWORD, { email, password: 'a long password' });
    assert.equal(before.authenticateUserWithPassword.__typename, 'UserAuthenticationWithPasswordFailure');

    const link = latestLink(server.dataDir, email);
    assert.match(link, new RegExp(`^${server.url}/account/verify\\?token=[A-Za-z0-9_-]{43}&locale=zh-HK$`));
    const opened = await client.fetch(new URL(link).pathname + new URL(link).search);
    assert.equal(opened.status, 200, 'opening the link shows the page');
    assert.equal(opened.headers.get('referrer-policy'), 'no-referrer');
    const stillNoAccount = await client.data(AUTHENTICATE_USER_WITH_PASSWORD, { email, password: 'a long password' });
    assert.equal(stillNoAccount.authenticateUserWithPassword.__typename, 'UserAuthenticationWithPasswordFailure');

    assert.equal((await confirmLink(client, link, 'a long password')).status, 200);
    const after = await client.data(AUTHENTICATE_USER_WITH_PASSWORD, { email, password: 'a long password' });
    assert.equal(after.authenticateUserWithPassword.item.name, '陳大文');
    assert.equal((await confirmLink(server.client(), link, 'a long password')).status, 400, 'used links are dead');

    const again = await server.client().data(REQUEST_SIGN_UP, signUpData(email.toUpperCase()));
    assert.equal(typeof again.requestSignUp.message, 'string', 'a registered address is refused');
  });

  test('resending needs the pending sign-up password and replaces the earlier link', async () => {
    const email = 'resend@example.com';
    const client = server.client();
    await client.data(REQUEST_SIGN_UP, signUpData(email));
    const first = latestLink(server.dataDir, email);
    assert.equal(
      (await client.data(RESEND_VERIFICATION_EMAIL, signUpData(email, { password: 'not the password' })))
        .resendVerificationEmail,
      false,
    );
    assert.equal(latestLink(server.dataDir, email), first);
    assert.equal((await client.data(RESEND_VERIFICATION_EMAIL, signUpData(email))).resendVerificationEmail, true);
    const second = latestLink(server.dataDir, email);
    assert.notEqual(second, first);
    assert.equal((await confirmLink(client, first, 'a long password')).status, 400);
    assert.equal((await confirmLink(client, second, 'a long password')).status, 200);
  });

  test('a second sign-up for a waiting address replaces nothing: each link creates the account it was sent for', async () => {
    const email = 'taken-over@example.com';
    const owner = server.client();
    await owner.data(REQUEST_SIGN_UP, signUpData(email, { password: 'the owner password' }));
    const ownersLink = latestLink(server.dataDir, email);
    const attacker = server.client();
    const second = await attacker.data(REQUEST_SIGN_UP, signUpData(email, { password: 'the attacker password' }));
    assert.equal(second.requestSignUp.success, true);
    const attackersLink = latestLink(server.dataDir, email);
    assert.notEqual(attackersLink, ownersLink);

    assert.equal((await confirmLink(owner, ownersLink, 'the owner password')).status, 200, "the owner's link works");
    assert.equal(
      (await confirmLink(owner, attackersLink, 'the attacker password')).status,
      400,
      'the other links die with the account made',
    );
    assert.equal(await signInAs(email, 'the owner password'), 'UserAuthenticationWithPasswordSuccess');
    assert.equal(await signInAs(email, 'the attacker password'), 'UserAuthenticationWithPasswordFailure');
  });

  test("the owner confirming a stranger's newer mail for the address makes the owner's account, not the stranger's", async () => {
    const email = 'confirmed-for-a-stranger@example.com';
    await server.client().data(REQUEST_SIGN_UP, signUpData(email, { password: 'the owner password' }));
    const stranger = signUpData(email, { password: 'the stranger password' });
    await server.client().data(REQUEST_SIGN_UP, stranger);
    // The stranger makes their mail the newest, the one the owner opens.
    assert.equal((await server.client().data(RESEND_VERIFICATION_EMAIL, stranger)).resendVerificationEmail, true);
    const newest = new URL(latestLink(server.dataDir, email));

    for (const password of ['', 'a guess at it']) {
      assert.equal((await confirmLink(server.client(), newest.href, password)).status, 400, `password "${password}"`);
    }
    assert.equal(await signInAs(email, 'the stranger password'), 'UserAuthenticationWithPasswordFailure');
    const page = await (await server.client().fetch(newest.pathname + newest.search)).text();
    assert.match(page, /<input type="password" name="password"/, 'the page asks for the password');

    assert.equal((await confirmLink(server.client(), newest.href, 'the owner password')).status, 200);
    assert.equal(await signInAs(email, 'the owner password'), 'UserAuthenticationWithPasswordSuccess');
    assert.equal(await signInAs(email, 'the stranger password'), 'UserAuthenticationWithPasswordFailure');
  });

  test('mails to one address are limited per hour, whichever mutation asks for them', async () => {
    const email = 'flooded@example.com';
    const mails = () => fs.readdirSync(path.join(server.dataDir, 'outbox')).length;
    const before = mails();
    const client = server.client();
    for (let i = 0; i < MAILS_PER_HOUR - 1; i++) {
      assert.equal((await client.data(REQUEST_SIGN_UP, signUpData(email))).requestSignUp.success, true);
    }
    assert.equal((await client.data(RESEND_VERIFICATION_EMAIL, signUpData(email))).resendVerificationEmail, true);
    assert.equal(mails() - before, MAILS_PER_HOUR);
    assert.deepEqual((await client.data(REQUEST_SIGN_UP, signUpData(email))).requestSignUp, {
      message: TOO_MANY_MAILS,
    });
    assert.equal((await client.data(RESEND_VERIFICATION_EMAIL, signUpData(email))).resendVerificationEmail, false);
    assert.equal(mails() - before, MAILS_PER_HOUR);

    // Sent side by side, they still get no more than the hour's mails.
    const crowded = 'crowded@example.com';
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => server.client().data(REQUEST_SIGN_UP, signUpData(crowded))),
    );
    assert.equal(answers.filter((a) => a.requestSignUp.success).length, MAILS_PER_HOUR);
    assert.equal(mails() - before, 2 * MAILS_PER_HOUR);

    const user = await createVerifiedUser(server, { signIn: false });
    for (let i = 0; i < MAILS_PER_HOUR + 2; i++)
      await client.data(SEND_USER_PASSWORD_RESET_LINK, { email: user.email });
    // One verification mail made the account; the rest of the hour's mails are reset links.
    const resets = fs
      .readdirSync(path.join(server.dataDir, 'outbox'))
      .map((f) => JSON.parse(fs.readFileSync(path.join(server.dataDir, 'outbox', f), 'utf8')) as { to: string })
      .filter((m) => m.to === user.email);
    assert.equal(resets.length, MAILS_PER_HOUR);
  });

  test('the server checks what the app checks, and assigns only the two self-service roles', async () => {
    const cases: [string, Record<string, unknown>][] = [
      ['an address without a dot after the at sign', { email: 'a@b' }],
      ['a password of 7 characters', { password: '1234567' }],
      ['a role other than teacher or student', { role: 'admin' }],
      ['a user name over 100 characters', { name: 'n'.repeat(101) }],
    ];
    for (const [label, extra] of cases) {
      const code = await server.client().code(REQUEST_SIGN_UP, signUpData('checks@example.com', extra));
      assert.equal(code, 'KS_VALIDATION_FAILURE', label);
    }
    const student = await createVerifiedUser(server, { role: 'student' });
    assert.equal((await student.client.data(AUTH_ITEM)).authenticatedItem.role, 'student');
  });
});

describe('password reset', () => {
  test('the reset link sets a new password once and ends the old sessions', async () => {
    const { client: oldSession, email, password } = await createVerifiedUser(server);
    const client = server.client();
    assert.equal((await client.data(SEND_USER_PASSWORD_RESET_LINK, { email })).sendUserPasswordResetLink, true);
    assert.equal(
      (await client.data(SEND_USER_PASSWORD_RESET_LINK, { email: 'nobody@example.com' })).sendUserPasswordResetLink,
      true,
    );
    assert.equal(latestMail(server.dataDir, 'nobody@example.com'), undefined);

    const link = new URL(latestLink(server.dataDir, email));
    const form = (body: Record<string, string>) =>
      client.fetch('/account/reset', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ token: link.searchParams.get('token')!, ...body }).toString(),
      });
    assert.equal((await client.fetch(link.pathname + link.search)).status, 200);
    assert.equal((await form({ password: 'new password 1', confirm: 'other' })).status, 400);
    assert.equal((await form({ password: 'short', confirm: 'short' })).status, 400);
    assert.equal((await form({ password: 'new password 1', confirm: 'new password 1' })).status, 200);
    assert.equal((await form({ password: 'new password 2', confirm: 'new password 2' })).status, 400, 'used once');

    assert.equal((await oldSession.data(AUTH_ITEM)).authenticatedItem, null);
    const oldPassword = await client.data(AUTHENTICATE_USER_WITH_PASSWORD, { email, password });
    assert.equal(oldPassword.authenticateUserWithPassword.__typename, 'UserAuthenticationWithPasswordFailure');
    const newPassword = await client.data(AUTHENTICATE_USER_WITH_PASSWORD, { email, password: 'new password 1' });
    assert.equal(newPassword.authenticateUserWithPassword.__typename, 'UserAuthenticationWithPasswordSuccess');
  });
});

describe('password change', () => {
  test('needs the session and the current password', async () => {
    const { client, email, password } = await createVerifiedUser(server);
    assert.equal(
      await server.client().code(UPDATE_USER_PASSWORD, { currentPassword: password, newPassword: 'whatever123' }),
      'KS_ACCESS_DENIED',
    );
    assert.equal(
      await client.code(UPDATE_USER_PASSWORD, { currentPassword: 'wrong one', newPassword: 'whatever123' }),
      'KS_VALIDATION_FAILURE',
    );
    assert.equal(
      (await client.data(UPDATE_USER_PASSWORD, { currentPassword: password, newPassword: 'whatever123' }))
        .updateUserPassword,
      true,
    );
    assert.ok((await client.data(AUTH_ITEM)).authenticatedItem, 'the session that changed it stays');
    const signIn = await server.client().data(AUTHENTICATE_USER_WITH_PASSWORD, { email, password: 'whatever123' });
    assert.equal(signIn.authenticateUserWithPassword.__typename, 'UserAuthenticationWithPasswordSuccess');
  });
});

describe('account deletion', () => {
  test('a wrong or missing password is a failure member; the right one removes the account and its lists', async () => {
    const { client, email, password } = await createVerifiedUser(server);
    const { createPlaylist } = await client.data(CREATE_PLAYLIST, { data: { name: '生字', locale: 'zh-HK' } });
    assert.equal(await server.client().code(DELETE_MY_ACCOUNT, { password }), 'KS_ACCESS_DENIED');
    for (const wrong of [{ password: 'nope' }, {}, { password: '' }]) {
      const { deleteMyAccount } = await client.data(DELETE_MY_ACCOUNT, wrong);
      assert.equal(deleteMyAccount.__typename, 'DeleteMyAccountFailure');
    }
    const { deleteMyAccount } = await client.data(DELETE_MY_ACCOUNT, { password });
    assert.deepEqual(deleteMyAccount, { success: true, __typename: 'DeleteMyAccountSuccess' });
    assert.equal((await client.data(AUTH_ITEM)).authenticatedItem, null);
    assert.equal((await server.client().data(SHARED_PLAYLIST, { playlistId: createPlaylist.id })).sharedPlaylist, null);
    const signIn = await server.client().data(AUTHENTICATE_USER_WITH_PASSWORD, { email, password });
    assert.equal(signIn.authenticateUserWithPassword.__typename, 'UserAuthenticationWithPasswordFailure');
  });
});

describe('an account made by Google or Apple sign-in, which has no password', () => {
  // The suites above have used up much of this client address's hour of mails: this block mails from a
  // server of its own, whose counts start afresh.
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ identity: googleSignInBy(provider) });
  });
  after(() => server.close());

  const hasPassword = async (client: Client) =>
    (await client.data('{ authenticatedItem { ... on User { hasPassword } } }')).authenticatedItem.hasPassword;

  test('the user says whether the account has a password', async () => {
    assert.equal(await hasPassword((await createVerifiedUser(server)).client), true);
    assert.equal(await hasPassword((await createGoogleUser(server, provider)).client), false);
  });

  test('is deleted through a mailed link: opening it deletes nothing, its button deletes the account once', async () => {
    const { client, email } = await createGoogleUser(server, provider);
    const otherDevice = (await signInWithGoogle(server, provider, email)).client;
    const { createPlaylist } = await client.data(CREATE_PLAYLIST, { data: { name: '生字', locale: 'zh-HK' } });
    // A password is not this account's proof: there is none to match.
    const withPassword = await client.data(DELETE_MY_ACCOUNT, { password: 'a guess' });
    assert.equal(withPassword.deleteMyAccount.__typename, 'DeleteMyAccountFailure');
    assert.equal(latestMail(server.dataDir, email), undefined);

    const { deleteMyAccount } = await client.data(DELETE_MY_ACCOUNT, {});
    assert.deepEqual(deleteMyAccount, { success: false, __typename: 'DeleteMyAccountSuccess' }, 'the link is mailed');
    assert.ok((await client.data(AUTH_ITEM)).authenticatedItem, 'still signed in');
    const link = new URL(latestLink(server.dataDir, email));
    assert.equal(link.pathname, '/account/delete');

    const browser = server.client();
    assert.equal((await browser.fetch(link.pathname + link.search)).status, 200);
    assert.ok((await client.data(AUTH_ITEM)).authenticatedItem, 'opening the link deletes nothing');
    const press = () =>
      browser.fetch(`${link.pathname}?locale=zh-HK`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ token: link.searchParams.get('token')! }).toString(),
      });
    assert.equal((await press()).status, 200);
    for (const session of [client, otherDevice]) {
      assert.equal((await session.data(AUTH_ITEM)).authenticatedItem, null, 'every session has ended');
    }
    assert.equal((await server.client().data(SHARED_PLAYLIST, { playlistId: createPlaylist.id })).sharedPlaylist, null);
    assert.equal((await press()).status, 400, 'the link works once');
    // Signing in with Google again makes a new account.
    assert.equal((await signInWithGoogle(server, provider, email)).typename, 'SignUpWithGoogleSuccess');
  });

  test('only its own link deletes it: a reset link, a made-up token and a stale mail do not', async () => {
    const { client, email } = await createGoogleUser(server, provider);
    await client.data(DELETE_MY_ACCOUNT, {});
    const first = new URL(latestLink(server.dataDir, email));
    await client.data(DELETE_MY_ACCOUNT, {});
    await client.data(SEND_USER_PASSWORD_RESET_LINK, { email });
    const reset = new URL(latestLink(server.dataDir, email));
    for (const token of [first.searchParams.get('token')!, reset.searchParams.get('token')!, 'x'.repeat(43)]) {
      const res = await server.client().fetch('/account/delete', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ token }).toString(),
      });
      assert.equal(res.status, 400);
    }
    assert.ok((await client.data(AUTH_ITEM)).authenticatedItem);
  });

  test('its deletion mails count against the hour’s mails to the address', async () => {
    const { client } = await createGoogleUser(server, provider);
    for (let i = 0; i < MAILS_PER_HOUR; i++) {
      assert.equal((await client.data(DELETE_MY_ACCOUNT, {})).deleteMyAccount.success, false);
    }
    assert.deepEqual((await client.data(DELETE_MY_ACCOUNT, {})).deleteMyAccount, {
      message: TOO_MANY_MAILS,
      __typename: 'DeleteMyAccountFailure',
    });
  });

  test('the password change says the account has no password, instead of that the password is wrong', async () => {
    const { client } = await createGoogleUser(server, provider);
    const answer = await client.gql(UPDATE_USER_PASSWORD, { currentPassword: '', newPassword: 'whatever123' });
    assert.equal(answer.errors?.[0].extensions?.code, 'KS_VALIDATION_FAILURE');
    assert.match(answer.errors![0].message, /no password/);
  });
});
