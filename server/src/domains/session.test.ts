import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createVerifiedUser, startTestServer, type TestServer } from '../testing/testServer';
import * as doc from '../testing/documents';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

describe('e-mail sign-in and the session cookie', () => {
  test('sign-in sets an HttpOnly SameSite=Lax cookie; the session query reports its user; endSession clears it', async () => {
    const { email, password } = await createVerifiedUser(server, { name: '小明', signIn: false });
    const client = server.client();
    assert.equal((await client.data(doc.AUTH_ITEM)).authenticatedItem, null);

    const { authenticateUserWithPassword: result } = await client.data(doc.SIGN_IN, {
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

    const { authenticatedItem } = await client.data(doc.AUTH_ITEM);
    assert.deepEqual(authenticatedItem, { ...result.item, name: '小明' });

    const stolen = client.cookie;
    assert.equal((await client.data(doc.END_SESSION)).endSession, true);
    assert.match(client.lastSetCookie[0], /Max-Age=0/);
    const replay = server.client();
    replay.cookie = stolen;
    assert.equal(
      (await replay.data(doc.AUTH_ITEM)).authenticatedItem,
      null,
      'an ended session is gone on the server too',
    );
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
      const { authenticateUserWithPassword } = await client.data(doc.SIGN_IN, { email: e, password: p });
      assert.equal(client.cookie, undefined);
      answers.push(authenticateUserWithPassword);
    }
    assert.equal(answers[0].__typename, 'UserAuthenticationWithPasswordFailure');
    assert.deepEqual(answers[1], answers[0]);
    assert.deepEqual(answers[2], answers[0]);
  });

  test('endSession without a session still answers true', async () => {
    assert.equal((await server.client().data(doc.END_SESSION)).endSession, true);
  });

  test('a forged cookie is nobody', async () => {
    const client = server.client();
    client.cookie = 'brushwren_session=' + 'A'.repeat(43);
    assert.equal((await client.data(doc.AUTH_ITEM)).authenticatedItem, null);
  });
});

describe('Google and Apple sign-in', () => {
  const cases = [
    {
      name: 'Google (Android)',
      query: doc.GOOGLE_ANDROID,
      vars: { token: 't' },
      field: 'authenticateWithGoogleAndroid',
      type: 'AuthenticateWithGoogleFailure',
    },
    {
      name: 'Google (iOS)',
      query: doc.GOOGLE_IOS,
      vars: { token: 't' },
      field: 'authenticateWithGoogleIOS',
      type: 'AuthenticateWithGoogleFailure',
    },
    {
      name: 'Apple',
      query: doc.APPLE_IOS,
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
