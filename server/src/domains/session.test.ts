import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createVerifiedUser, startTestServer, type TestServer } from '../testing/testServer';
import {
  ACCOUNT_FAILURES,
  ACCOUNT_SLOWED,
  CLIENT_FAILURES,
  PAIR_FAILURES,
  TOO_MANY_SIGN_INS,
} from '../auth/signInThrottle';
import { AUTHENTICATE_USER_WITH_PASSWORD } from '@/models/auth/mutations/authenticateUserWithPasswordDocument';
import { AUTHENTICATE_WITH_APPLE_IOS } from '@/models/auth/mutations/authenticateWithAppleIOSDocument';
import { AUTHENTICATE_WITH_GOOGLE_ANDROID } from '@/models/auth/mutations/authenticateWithGoogleAndroidDocument';
import { AUTHENTICATE_WITH_GOOGLE_IOS } from '@/models/auth/mutations/authenticateWithGoogleIOSDocument';
import { END_SESSION } from '@/models/auth/mutations/endSessionDocument';
import { AUTH_ITEM } from '@/models/auth/queries/authItemDocument';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

// The app selects no `sessionToken`; a client that asks for it must still find no session secret there.
const SIGN_IN_ASKING_FOR_THE_TOKEN = /* GraphQL */ `
  mutation AuthenticateUserWithPassword($email: String!, $password: String!) {
    authenticateUserWithPassword(email: $email, password: $password) {
      ... on UserAuthenticationWithPasswordSuccess {
        item {
          id
          name
          email
          role
        }
        sessionToken
        __typename
      }
      ... on UserAuthenticationWithPasswordFailure {
        message
        __typename
      }
    }
  }
`;

describe('e-mail sign-in and the session cookie', () => {
  test('sign-in sets an HttpOnly SameSite=Lax cookie; the session query reports its user; endSession clears it', async () => {
    const { email, password } = await createVerifiedUser(server, { name: '小明', signIn: false });
    const client = server.client();
    assert.equal((await client.data(AUTH_ITEM)).authenticatedItem, null);

    const { authenticateUserWithPassword: result } = await client.data(SIGN_IN_ASKING_FOR_THE_TOKEN, {
      email: email.toUpperCase(),
      password,
    });
    assert.equal(result.__typename, 'UserAuthenticationWithPasswordSuccess');
    assert.deepEqual(Object.keys(result.item).sort(), ['email', 'id', 'name', 'role']);
    assert.equal(result.item.role, 'teacher');
    const [cookie] = client.lastSetCookie;
    assert.match(cookie, /^brushwren_session=[A-Za-z0-9_-]{43}; /);
    for (const attribute of ['HttpOnly', 'SameSite=Lax', 'Path=/', 'Max-Age='])
      assert.ok(cookie.includes(attribute), attribute);
    assert.ok(!cookie.includes('Secure'), 'plain HTTP on loopback: no Secure flag');
    assert.ok(!result.sessionToken.includes(client.cookie!.split('=')[1]), 'the session secret is not in the body');

    const { authenticatedItem } = await client.data(AUTH_ITEM);
    assert.deepEqual(authenticatedItem, { ...result.item, name: '小明', hasPassword: true });

    const stolen = client.cookie;
    assert.equal((await client.data(END_SESSION)).endSession, true);
    assert.match(client.lastSetCookie[0], /Max-Age=0/);
    const replay = server.client();
    replay.cookie = stolen;
    assert.equal((await replay.data(AUTH_ITEM)).authenticatedItem, null, 'an ended session is gone on the server too');
  });

  test('a wrong password and an unknown address answer alike, and set no cookie', async () => {
    const { email } = await createVerifiedUser(server, { signIn: false });
    const answers = [];
    for (const [e, p] of [
      [email, 'wrong password'],
      ['nobody@example.com', 'wrong password'],
      [email, ''],
    ]) {
      const client = server.client();
      const { authenticateUserWithPassword } = await client.data(AUTHENTICATE_USER_WITH_PASSWORD, {
        email: e,
        password: p,
      });
      assert.equal(client.cookie, undefined);
      answers.push(authenticateUserWithPassword);
    }
    assert.equal(answers[0].__typename, 'UserAuthenticationWithPasswordFailure');
    assert.deepEqual(answers[1], answers[0]);
    assert.deepEqual(answers[2], answers[0]);
  });

  test('endSession without a session still answers true', async () => {
    assert.equal((await server.client().data(END_SESSION)).endSession, true);
  });

  test('a forged cookie is nobody', async () => {
    const client = server.client();
    client.cookie = 'brushwren_session=' + 'A'.repeat(43);
    assert.equal((await client.data(AUTH_ITEM)).authenticatedItem, null);
  });
});

/** Runs `body` as if behind an HTTPS proxy, which names the client in X-Forwarded-For. */
async function behindProxy(body: () => Promise<void>) {
  process.env.TRUST_PROXY = 'true';
  try {
    await body();
  } finally {
    delete process.env.TRUST_PROXY;
  }
}

const signInFrom = async (address: string, email: string, password: string) => {
  const client = server.client();
  const { authenticateUserWithPassword: result } = (
    await client.gql(
      AUTHENTICATE_USER_WITH_PASSWORD,
      { email, password },
      { 'x-forwarded-for': `203.0.113.9, ${address}` },
    )
  ).data!;
  return { result, cookie: client.cookie };
};

describe('sign-in throttling', () => {
  test('an address out of guesses at an account is refused even the right password; other addresses are not', async () => {
    const owner = await createVerifiedUser(server, { signIn: false });
    await behindProxy(async () => {
      for (let i = 0; i <= PAIR_FAILURES; i++) {
        const { result } = await signInFrom('198.51.100.1', owner.email, `guess ${i}`);
        assert.equal(result.message, i < PAIR_FAILURES ? 'Authentication failed.' : TOO_MANY_SIGN_INS);
      }
      const blocked = await signInFrom('198.51.100.1', owner.email.toUpperCase(), owner.password);
      assert.deepEqual(blocked, {
        result: { __typename: 'UserAuthenticationWithPasswordFailure', message: TOO_MANY_SIGN_INS },
        cookie: undefined,
      });
      const elsewhere = await signInFrom('198.51.100.2', owner.email, owner.password);
      assert.equal(elsewhere.result.__typename, 'UserAuthenticationWithPasswordSuccess');
    });
  });

  test('an account guessed at from many addresses is slowed for strangers, not for where its owner signs in', async () => {
    const owner = await createVerifiedUser(server, { signIn: false });
    await behindProxy(async () => {
      assert.ok((await signInFrom('192.0.2.100', owner.email, owner.password)).cookie, 'the owner at home');
      for (let i = 0; i < ACCOUNT_FAILURES; i++)
        assert.equal(
          (await signInFrom(`198.51.100.${i}`, owner.email, 'guess')).result.message,
          'Authentication failed.',
        );
      // The first check after the account is slowed runs; the rest of its interval is refused.
      assert.equal((await signInFrom('198.51.100.50', owner.email, 'guess')).result.message, 'Authentication failed.');
      assert.equal((await signInFrom('198.51.100.51', owner.email, owner.password)).result.message, ACCOUNT_SLOWED);
      assert.ok((await signInFrom('192.0.2.100', owner.email, owner.password)).cookie, 'the owner at home');
    });
  });

  test('guesses sent side by side are counted before any is checked', async () => {
    const victim = await createVerifiedUser(server, { signIn: false });
    await behindProxy(async () => {
      const guesses = await Promise.all(
        Array.from({ length: 50 }, (_, i) => signInFrom(`198.51.100.${i}`, victim.email, `guess ${i}`)),
      );
      const checked = guesses.filter(({ result }) => result.message === 'Authentication failed.').length;
      // The last counts as the first check of the slowed account.
      assert.equal(checked, ACCOUNT_FAILURES + 1);
    });
  });

  test('past the failures allowed per client address, that address signs in to no account', async () => {
    const user = await createVerifiedUser(server, { signIn: false });
    await behindProxy(async () => {
      const guesses = Array.from({ length: CLIENT_FAILURES }, (_, i) =>
        signInFrom('192.0.2.7', `someone${i}@example.com`, 'guess'),
      );
      for (const { result } of await Promise.all(guesses)) assert.equal(result.message, 'Authentication failed.');
      assert.equal((await signInFrom('192.0.2.7', user.email, user.password)).result.message, TOO_MANY_SIGN_INS);
      assert.equal(
        (await signInFrom('192.0.2.8', user.email, user.password)).result.__typename,
        'UserAuthenticationWithPasswordSuccess',
      );
    });
  });
});

describe('behind an HTTPS proxy', () => {
  test('TRUST_PROXY puts Secure on the cookie whatever X-Forwarded-Proto says', async () => {
    const { email, password } = await createVerifiedUser(server, { signIn: false });
    await behindProxy(async () => {
      for (const proto of ['https', 'HTTPS', 'https, http', undefined]) {
        const client = server.client();
        await client.gql(
          AUTHENTICATE_USER_WITH_PASSWORD,
          { email, password },
          proto ? { 'x-forwarded-proto': proto } : {},
        );
        assert.match(client.lastSetCookie[0], /; Secure/, String(proto));
      }
    });
  });
});

describe('Google and Apple sign-in on a server without their settings', () => {
  const cases = [
    {
      name: 'Google (Android)',
      query: AUTHENTICATE_WITH_GOOGLE_ANDROID,
      vars: { token: 't' },
      field: 'authenticateWithGoogleAndroid',
      type: 'AuthenticateWithGoogleFailure',
    },
    {
      name: 'Google (iOS)',
      query: AUTHENTICATE_WITH_GOOGLE_IOS,
      vars: { token: 't' },
      field: 'authenticateWithGoogleIOS',
      type: 'AuthenticateWithGoogleFailure',
    },
    {
      name: 'Apple',
      query: AUTHENTICATE_WITH_APPLE_IOS,
      vars: { token: 't', nonce: 'n' },
      field: 'authenticateWithAppleIOS',
      type: 'AuthenticateWithAppleFailure',
    },
  ];
  for (const c of cases) {
    test(`${c.name} answers its failure member and sets no cookie`, async () => {
      const client = server.client();
      const data = await client.data(c.query, c.vars);
      assert.equal(data[c.field].__typename, c.type);
      assert.equal(typeof data[c.field].message, 'string');
      assert.equal(client.cookie, undefined);
    });
  }
});
