import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { createVerifiedUser, startTestServer, type Client, type Query, type TestServer } from '../testing/testServer';
import { startFakeOpenIdProvider, type FakeOpenIdProvider } from '../testing/fakeOpenIdProvider';
import { AUTHENTICATE_WITH_APPLE_IOS } from '@/models/auth/mutations/authenticateWithAppleIOSDocument';
import { AUTHENTICATE_WITH_GOOGLE_ANDROID } from '@/models/auth/mutations/authenticateWithGoogleAndroidDocument';
import { AUTHENTICATE_WITH_GOOGLE_IOS } from '@/models/auth/mutations/authenticateWithGoogleIOSDocument';
import { AUTH_ITEM } from '@/models/auth/queries/authItemDocument';

const IOS_CLIENT = 'brushwren-ios';
const APPLE_CLIENT = 'app.brushwren';

let provider: FakeOpenIdProvider;
let server: TestServer;
before(async () => {
  provider = await startFakeOpenIdProvider();
  const keys = { issuer: [provider.issuer], jwksUrl: provider.jwksUrl };
  server = await startTestServer({
    identity: {
      google: {
        ...keys,
        browser: { clientId: provider.clientId, clientSecret: provider.clientSecret, tokenUrl: provider.tokenUrl },
        iosClientId: IOS_CLIENT,
      },
      apple: { ...keys, clientId: APPLE_CLIENT },
    },
  });
});
after(async () => {
  await server.close();
  await provider.close();
});

const STATE = 'aaaaBBBBccccDDDD-_0123456789';
const redirectUri = () => `${server.url}/authenticateWithGoogleAndroidRedirect`;
const freshEmail = () => `g-${crypto.randomBytes(6).toString('hex')}@example.com`;

/** What the browser does after consenting: the provider's code to the redirect endpoint. */
async function redirectWith(code: string, state = STATE) {
  const res = await server.client().fetch(`/authenticateWithGoogleAndroidRedirect?code=${code}&state=${state}`);
  return { status: res.status, location: res.headers.get('location') };
}

async function googleAndroid(client: Client, token: string, query: Query = AUTHENTICATE_WITH_GOOGLE_ANDROID) {
  return (await client.data(query, { token })).authenticateWithGoogleAndroid;
}

// The app selects no `sessionToken`; a client that asks for it gets an empty one, never the secret.
const GOOGLE_ANDROID_ASKING_FOR_THE_TOKEN = /* GraphQL */ `
  mutation AuthenticateWithGoogleAndroid($token: String!) {
    authenticateWithGoogleAndroid(token: $token) {
      ... on AuthenticateWithGoogleSuccess {
        sessionToken
        item {
          id
          role
        }
        __typename
      }
      ... on SignUpWithGoogleSuccess {
        sessionToken
        item {
          id
          role
        }
        __typename
      }
      ... on AuthenticateWithGoogleFailure {
        message
        __typename
      }
    }
  }
`;

describe('Google in the browser: the redirect endpoint and its single-use code', () => {
  test('a first road signs up, a second finds the account; each code works once', async () => {
    const email = freshEmail();
    const first = await redirectWith(provider.issueCode(email, redirectUri()));
    assert.equal(first.status, 302);
    const link = new URL(first.location!);
    assert.equal(`${link.origin}${link.pathname}`, `${server.url}/authenticateWithGoogleAndroid`);
    assert.equal(link.searchParams.get('state'), STATE, 'the app gets its own state back');
    const code = link.searchParams.get('token')!;
    assert.match(code, /^[A-Za-z0-9_-]{43}$/);

    const client = server.client();
    const signedUp = await googleAndroid(client, code, GOOGLE_ANDROID_ASKING_FOR_THE_TOKEN);
    assert.equal(signedUp.__typename, 'SignUpWithGoogleSuccess');
    assert.equal(signedUp.item.role, 'student', 'the server gives the role');
    assert.equal(signedUp.sessionToken, '');
    assert.equal((await client.data(AUTH_ITEM)).authenticatedItem.email, email);

    const again = server.client();
    assert.equal((await googleAndroid(again, code)).__typename, 'AuthenticateWithGoogleFailure');
    assert.equal(again.cookie, undefined);

    const second = new URL((await redirectWith(provider.issueCode(email, redirectUri()))).location!);
    const signedIn = await googleAndroid(server.client(), second.searchParams.get('token')!);
    assert.equal(signedIn.__typename, 'AuthenticateWithGoogleSuccess');
    assert.equal(signedIn.item.id, signedUp.item.id);
  });

  test("the provider's code is exchanged once; a second use of it sends no link", async () => {
    const code = provider.issueCode(freshEmail(), redirectUri());
    assert.equal((await redirectWith(code)).status, 302);
    const replay = await redirectWith(code);
    assert.equal(replay.status, 502);
    assert.equal(replay.location, null);
  });

  const refused: [string, string][] = [
    ['a refusal on the provider page (no code)', `error=access_denied&state=${STATE}`],
    ['a code without state', 'code=abc'],
    ['a state that is not the app’s form', `code=abc&state=${encodeURIComponent('x\r\nSet-Cookie: a=b')}`],
    ['a code the provider never gave', `code=made-up&state=${STATE}`],
  ];
  for (const [name, query] of refused) {
    test(`${name} ends on a page in the browser's script, with no link onwards`, async () => {
      const path = `/authenticateWithGoogleAndroidRedirect?${query}`;
      for (const [language, text] of [
        ['zh-CN,zh;q=0.9', '使用 Google 帐户登入未能完成'],
        ['zh-HK', '使用 Google 帳戶登入未能完成'],
      ]) {
        const res = await server.client().fetch(path, { headers: { 'accept-language': language } });
        assert.ok(res.status >= 400, String(res.status));
        assert.equal(res.headers.get('location'), null);
        const page = await res.text();
        assert.ok(page.includes(text), page);
        assert.ok(page.includes('href="/signInStack/signIn"'), 'a way back to the sign-in screen');
      }
    });
  }
});

describe('identity tokens of the iOS sign-ins', () => {
  const now = () => Math.floor(Date.now() / 1000);
  const googleIOS = async (token: string) => {
    const client = server.client();
    const answer = (await client.data(AUTHENTICATE_WITH_GOOGLE_IOS, { token })).authenticateWithGoogleIOS;
    return { answer, client };
  };
  const claims = (email: string) => ({ aud: IOS_CLIENT, sub: provider.subjectOf(email), email, email_verified: true });

  test('a good Google token signs up, then signs in to the same account', async () => {
    const email = freshEmail();
    const first = await googleIOS(await provider.idToken(claims(email)));
    assert.equal(first.answer.__typename, 'SignUpWithGoogleSuccess');
    assert.ok(first.client.cookie);
    const second = await googleIOS(await provider.idToken(claims(email)));
    assert.equal(second.answer.__typename, 'AuthenticateWithGoogleSuccess');
    assert.equal(second.answer.item.id, first.answer.item.id);
  });

  const bad: [string, () => Promise<string>][] = [
    ['another audience', async () => provider.idToken({ ...claims(freshEmail()), aud: provider.clientId })],
    ['another issuer', async () => provider.idToken({ ...claims(freshEmail()), iss: 'https://issuer.invalid' })],
    ['a key the provider does not publish', async () => provider.idToken(claims(freshEmail()), { foreignKey: true })],
    [
      'an expired token',
      async () => provider.idToken({ ...claims(freshEmail()), iat: now() - 7200, exp: now() - 3600 }),
    ],
    [
      'an address the provider has not confirmed',
      async () => provider.idToken({ ...claims(freshEmail()), email_verified: false }),
    ],
    ['no token at all', async () => ''],
  ];
  for (const [name, token] of bad) {
    test(`Google refuses ${name}`, async () => {
      const { answer, client } = await googleIOS(await token());
      assert.equal(answer.__typename, 'AuthenticateWithGoogleFailure');
      assert.equal(client.cookie, undefined);
    });
  }

  test('a confirmed address of an e-mail account signs in to that account', async () => {
    const user = await createVerifiedUser(server, { signIn: false });
    const { answer } = await googleIOS(await provider.idToken(claims(user.email)));
    assert.equal(answer.__typename, 'AuthenticateWithGoogleSuccess');
    assert.equal(answer.item.id, user.id);
  });

  const apple = async (token: string, nonce: string) =>
    (await server.client().data(AUTHENTICATE_WITH_APPLE_IOS, { token, nonce })).authenticateWithAppleIOS.__typename;
  const hashed = (nonce: string) => crypto.createHash('sha256').update(nonce).digest('hex');
  const appleClaims = (email: string, nonce?: string) => ({
    aud: APPLE_CLIENT,
    sub: provider.subjectOf(email),
    email,
    email_verified: 'true',
    ...(nonce === undefined ? {} : { nonce }),
  });

  test('Apple: the nonce must hash to the claim, and a token is taken once', async () => {
    const email = freshEmail();
    const nonce = crypto.randomBytes(16).toString('hex');
    const token = await provider.idToken(appleClaims(email, hashed(nonce)));
    assert.equal(await apple(token, 'another nonce'), 'AuthenticateWithAppleFailure');
    assert.equal(await apple(token, hashed(nonce)), 'AuthenticateWithAppleFailure', 'the hash is not the nonce');
    assert.equal(await apple(token, nonce), 'SignUpWithAppleSuccess');
    assert.equal(await apple(token, nonce), 'AuthenticateWithAppleFailure', 'replayed');

    const later = crypto.randomBytes(16).toString('hex');
    assert.equal(
      await apple(await provider.idToken(appleClaims(email, hashed(later))), later),
      'AuthenticateWithAppleSuccess',
    );
  });

  test('Apple refuses a token without a nonce, and one for another audience', async () => {
    assert.equal(await apple(await provider.idToken(appleClaims(freshEmail())), ''), 'AuthenticateWithAppleFailure');
    assert.equal(await apple(await provider.idToken(appleClaims(freshEmail())), 'n'), 'AuthenticateWithAppleFailure');
    const nonce = 'n-1';
    const wrongAudience = { ...appleClaims(freshEmail(), hashed(nonce)), aud: IOS_CLIENT };
    assert.equal(await apple(await provider.idToken(wrongAudience), nonce), 'AuthenticateWithAppleFailure');
  });
});
