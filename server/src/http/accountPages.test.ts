/*
 * Drives the mailed account pages over HTTP, repeating each flow for both scripts. A test asks for
 * a mail through GraphQL with an accept-language header, reads the newest mail to that address
 * from the server's data directory, opens its link with a second client and posts the form found
 * there. One server and one fake OpenID provider serve the whole run. The last group calls the
 * header parser directly, without a request.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  createGoogleUser,
  createVerifiedUser,
  googleSignInBy,
  startTestServer,
  type Client,
  type TestServer,
} from '../testing/testServer';
import { startFakeOpenIdProvider, type FakeOpenIdProvider } from '../testing/fakeOpenIdProvider';
import { latestMail } from '../testing/outbox';
import { scriptFromHeader } from '../texts/script';
import { DELETE_MY_ACCOUNT } from '@/models/auth/mutations/deleteMyAccountDocument';
import { REQUEST_SIGN_UP } from '@/models/auth/mutations/requestSignUpDocument';
import { SEND_USER_PASSWORD_RESET_LINK } from '@/models/auth/mutations/sendUserPasswordResetLinkDocument';

let server: TestServer;
let provider: FakeOpenIdProvider;
// The provider has to be running first, because the server's Google sign-in is built from it.
before(async () => {
  provider = await startFakeOpenIdProvider();
  server = await startTestServer({ identity: googleSignInBy(provider) });
});
// Closed in the reverse order of the start, so the provider outlives the server that was set up
// with it.
after(async () => {
  await server.close();
  await provider.close();
});

// What a learner of each script reads in the mails and on the pages behind their links.
const SCRIPTS = [
  {
    script: 'zh-HK',
    verifyMail: 'Brushwren：確認您的電郵地址',
    verifyPage: '確認您的電郵地址',
    wrongPassword: '密碼不正確',
    verified: '電郵地址已確認',
    resetMail: 'Brushwren：設定新密碼',
    resetPage: '設定新密碼',
    differ: '新密碼不一致',
    passwordSet: '密碼已變更',
    expired: '此鏈結已失效',
    deleteMail: 'Brushwren：確認刪除帳戶',
    deletePage: '刪除帳戶',
    accountDeleted: '帳戶已刪除',
    backToApp: '在這個瀏覽器中打開Brushwren',
  },
  {
    script: 'zh-CN',
    verifyMail: 'Brushwren：确认您的电邮地址',
    verifyPage: '确认您的电邮地址',
    wrongPassword: '密码不正确',
    verified: '电邮地址已确认',
    resetMail: 'Brushwren：设定新密码',
    resetPage: '设定新密码',
    differ: '新密码不一致',
    passwordSet: '密码已变更',
    expired: '此链结已失效',
    deleteMail: 'Brushwren：确认删除帐户',
    deletePage: '删除帐户',
    accountDeleted: '帐户已删除',
    backToApp: '在这个浏览器中打开Brushwren',
  },
] as const;

/** A page as a browser gets it: status, language, title and the text between the tags. */
async function open(client: Client, pathname: string, form?: Record<string, string>) {
  // Without a form the second argument is undefined and the request is a plain GET; with one it is
  // a POST encoded the way a browser submits a form.
  const res = await client.fetch(
    pathname,
    form && {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    },
  );
  const html = await res.text();
  // A missing tag leaves lang or title undefined, so the caller's comparison fails with the values
  // shown instead of this helper throwing.
  return {
    status: res.status,
    lang: /<html lang="([^"]+)"/.exec(html)?.[1],
    title: /<title>([^<]*)<\/title>/.exec(html)?.[1],
    html,
  };
}

/** The way back into the app that every page offers: the phone app's scheme, and a screen of the web build. */
function assertLinksBack(html: string, label: string, webPath = '/signInStack/signIn') {
  // Nothing may follow the scheme here: these pages pass an empty app link, so the phone app is
  // merely opened.
  assert.match(html, /<a href="brushwren:\/\/">/, 'the phone app');
  assert.ok(html.includes(`<a href="${webPath}">${label}</a>`), 'the web build');
}

describe('the mails and the pages behind their links, in the script of the request that sent them', () => {
  // The loop runs while the tests are being registered, before the server exists, so anything that
  // needs the server stays inside the test bodies.
  for (const texts of SCRIPTS) {
    test(`sign-up in ${texts.script}: the mail, its page, a wrong password, the confirmed page`, async () => {
      // The script is part of the address, so the two rounds create separate accounts and
      // latestMail cannot pick up the other round's mail.
      const email = `signup.${texts.script}@example.com`;
      const password = 'a long password';
      const app = server.client();
      const asked = await app.gql(
        REQUEST_SIGN_UP,
        { data: { name: '陳', email, password, role: 'teacher' } },
        { 'accept-language': texts.script },
      );
      assert.equal(asked.data?.requestSignUp.success, true);
      const mail = latestMail(server.dataDir, email)!;
      assert.equal(mail.subject, texts.verifyMail);
      assert.ok(mail.text.includes(mail.link));
      const link = new URL(mail.link);
      assert.equal(link.searchParams.get('locale'), texts.script);

      // A new client stands for a browser that has no session from the sign-up. It names no
      // language either, so the page's script has to come from the link's locale.
      const browser = server.client();
      const page = await open(browser, link.pathname + link.search);
      assert.deepEqual([page.status, page.lang, page.title], [200, texts.script, texts.verifyPage]);
      assertLinksBack(page.html, texts.backToApp);
      // The address is read from the page instead of being written here, which also proves that
      // the form carries the locale on to its answers.
      const action = /<form method="post" action="([^"]+)"/.exec(page.html)![1];
      const token = link.searchParams.get('token')!;
      // The wrong password goes first on purpose: the same token is posted again below, so a
      // failed try must not use it up.
      const wrong = await open(browser, action, { token, password: 'not it' });
      assert.equal(wrong.status, 400);
      assert.ok(wrong.html.includes(texts.wrongPassword));
      const done = await open(browser, action, { token, password });
      assert.deepEqual([done.status, done.lang, done.title], [200, texts.script, texts.verified]);
      assertLinksBack(done.html, texts.backToApp);
    });

    test(`password reset in ${texts.script}: the mail, its page, differing passwords, the changed page`, async () => {
      // No sign-in is needed, since someone who forgot the password has no session; the request
      // below comes from a fresh client.
      const { email } = await createVerifiedUser(server, { signIn: false });
      await server.client().gql(SEND_USER_PASSWORD_RESET_LINK, { email }, { 'accept-language': texts.script });
      const mail = latestMail(server.dataDir, email)!;
      assert.equal(mail.subject, texts.resetMail);
      const link = new URL(mail.link);

      const browser = server.client();
      const page = await open(browser, link.pathname + link.search);
      assert.deepEqual([page.status, page.lang, page.title], [200, texts.script, texts.resetPage]);
      assertLinksBack(page.html, texts.backToApp);
      const action = /<form method="post" action="([^"]+)"/.exec(page.html)![1];
      const token = link.searchParams.get('token')!;
      // A mismatch is answered before the token is spent, which is why the next post can succeed
      // with the same one.
      const differ = await open(browser, action, { token, password: 'new password 1', confirm: 'new password 2' });
      assert.ok(differ.html.includes(texts.differ));
      const done = await open(browser, action, { token, password: 'new password 1', confirm: 'new password 1' });
      assert.deepEqual([done.status, done.lang, done.title], [200, texts.script, texts.passwordSet]);
      assertLinksBack(done.html, texts.backToApp);

      // Used once, the link's page says so in the same script.
      const used = await open(browser, link.pathname + link.search);
      assert.deepEqual([used.status, used.lang], [400, texts.script]);
      assert.ok(used.html.includes(texts.expired));
      assertLinksBack(used.html, texts.backToApp);
    });

    test(`deleting an account without a password in ${texts.script}: the mail, its page, the deleted page`, async () => {
      const { client, email } = await createGoogleUser(server, provider);
      // Sent by the signed-in client. This only brings the mail; the account stays until the
      // button on the page is pressed.
      await client.gql(DELETE_MY_ACCOUNT, {}, { 'accept-language': texts.script });
      const mail = latestMail(server.dataDir, email)!;
      assert.equal(mail.subject, texts.deleteMail);
      assert.ok(mail.text.includes(mail.link));
      const link = new URL(mail.link);

      const browser = server.client();
      const page = await open(browser, link.pathname + link.search);
      assert.deepEqual([page.status, page.lang, page.title], [200, texts.script, texts.deletePage]);
      // Once the account is gone, the way back leads to the app's start.
      assertLinksBack(page.html, texts.backToApp, '/');
      const action = /<form method="post" action="([^"]+)"/.exec(page.html)![1];
      // The token is the whole form: this account has no password that could be asked for.
      const done = await open(browser, action, { token: link.searchParams.get('token')! });
      assert.deepEqual([done.status, done.lang, done.title], [200, texts.script, texts.accountDeleted]);
      assertLinksBack(done.html, texts.backToApp, '/');
    });
  }

  test('a link that names no script, or another one, is in the app’s own script', async () => {
    // The last query decodes to "zh-CN<b>". It begins with a known script but is not one, so the
    // locale must match as a whole.
    for (const query of ['?token=x', '?token=x&locale=en', '?token=x&locale=zh-CN%3Cb%3E']) {
      const page = await open(server.client(), `/account/verify${query}`);
      // The token x belongs to nobody, hence the 400; the expired page still has to choose a
      // language.
      assert.deepEqual([page.status, page.lang], [400, 'zh-HK'], query);
    }
  });
});

describe('the script a request asks for', () => {
  // A Chinese tag further down the list wins over a foreign one before it: in the sixth row en-US
  // is passed over and zh-Hans-CN gives zh-CN. Case does not matter (ZH-SG), but a tag that merely
  // starts like a known one (zh-cnx) falls back to zh-HK.
  for (const [header, script] of [
    ['zh-CN', 'zh-CN'],
    ['zh-HK', 'zh-HK'],
    [undefined, 'zh-HK'],
    ['', 'zh-HK'],
    ['en-GB,en;q=0.9', 'zh-HK'],
    ['en-US,zh-Hans-CN;q=0.8,zh-TW;q=0.5', 'zh-CN'],
    ['zh-TW,zh-CN;q=0.5', 'zh-HK'],
    ['ZH-SG', 'zh-CN'],
    ['zh', 'zh-HK'],
    ['zh-cnx', 'zh-HK'],
  ] as const) {
    // JSON.stringify keeps the titles apart: the missing header prints as undefined, the empty one
    // as a pair of quotes.
    test(`${JSON.stringify(header)} asks for ${script}`, () => assert.equal(scriptFromHeader(header), script));
  }
});
