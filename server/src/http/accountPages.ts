import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Accounts } from '../auth/accounts';
import { PASSWORD_MAX, PASSWORD_MIN } from '../auth/limits';
import { scriptFromParam, type Script } from '../texts/script';
import { SERVER_TEXTS } from '../texts/serverTexts';
import { appLinks } from './appLinks';
import { escapeHtml, readForm, sendPage } from './respond';

const SIGN_IN_PATH = '/signInStack/signIn';

const tokenField = (token: string) => `<input type="hidden" name="token" value="${escapeHtml(token)}">`;
const errorLine = (error: string | undefined) => (error ? `<p class="error">${escapeHtml(error)}</p>\n` : '');
const paragraph = (text: string) => `<p>${escapeHtml(text)}</p>`;

/** The pages of one request, in the script its link names, each with the ways back into the app. */
function pagesFor(res: ServerResponse, query: URLSearchParams, webPath = SIGN_IN_PATH) {
  const script: Script = scriptFromParam(query.get('locale'));
  const texts = SERVER_TEXTS[script];
  const send = (status: number, title: string, bodyHtml: string) =>
    sendPage(res, status, title, `${bodyHtml}\n${appLinks(texts, '', webPath)}`, script);
  return {
    texts,
    send,
    // The form posts back to the same address, so its answer is in the same script.
    action: (path: string) => `${path}?locale=${script}`,
    expired: (title: string) => send(400, title, paragraph(texts.expiredLink)),
  };
}

/**
 * The pages behind the mailed links, in the script of the request that sent the mail (its link
 * names it). Opening a link changes nothing (mail scanners open links too); the button on the page
 * does, by posting the token back.
 */
export class AccountPages {
  constructor(
    private readonly accounts: Accounts,
    /** The visitor's address, which counts the passwords tried on a confirmation page. */
    private readonly clientOf: (req: IncomingMessage) => string,
  ) {}

  async verify(req: IncomingMessage, res: ServerResponse, query: URLSearchParams): Promise<void> {
    const { texts, send, action, expired } = pagesFor(res, query);
    const { title } = texts.verify;
    // The password chosen at sign-up: whoever confirms must know it, not only hold the mail.
    const form = (token: string, error?: string) =>
      `${errorLine(error)}${paragraph(texts.verify.intro)}
<form method="post" action="${action('/account/verify')}">${tokenField(token)}
<label>${escapeHtml(texts.verify.password)}<input type="password" name="password" maxlength="${PASSWORD_MAX}" required autocomplete="current-password"></label>
<button type="submit">${escapeHtml(texts.verify.confirm)}</button></form>`;
    if (req.method === 'POST') {
      const body = await readForm(req);
      const token = body.get('token') ?? '';
      const outcome = await this.accounts.completeVerification(token, body.get('password') ?? '', this.clientOf(req));
      if (outcome === 'created') return send(200, texts.verified.title, paragraph(texts.verified.body));
      return outcome === 'wrongPassword' ? send(400, title, form(token, texts.verify.wrongPassword)) : expired(title);
    }
    const token = query.get('token') ?? '';
    if (!this.accounts.tokenEmail('verify', token)) return expired(title);
    send(200, title, form(token));
  }

  async reset(req: IncomingMessage, res: ServerResponse, query: URLSearchParams): Promise<void> {
    const { texts, send, action, expired } = pagesFor(res, query);
    const { title } = texts.reset;
    const form = (token: string, error?: string) =>
      `${errorLine(error)}<form method="post" action="${action('/account/reset')}">${tokenField(token)}
<label>${escapeHtml(texts.reset.newPassword)}<input type="password" name="password" minlength="${PASSWORD_MIN}" maxlength="${PASSWORD_MAX}" required autocomplete="new-password"></label>
<label>${escapeHtml(texts.reset.confirmation)}<input type="password" name="confirm" required autocomplete="new-password"></label>
<button type="submit">${escapeHtml(texts.reset.save)}</button></form>`;
    if (req.method === 'POST') {
      const body = await readForm(req);
      const token = body.get('token') ?? '';
      const password = body.get('password') ?? '';
      if (!this.accounts.tokenEmail('reset', token)) return expired(title);
      if (password !== (body.get('confirm') ?? '')) return send(400, title, form(token, texts.reset.differ));
      if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) {
        return send(400, title, form(token, texts.reset.length(PASSWORD_MIN, PASSWORD_MAX)));
      }
      const done = await this.accounts.resetPassword(token, password);
      return done ? send(200, texts.passwordSet.title, paragraph(texts.passwordSet.body)) : expired(title);
    }
    const token = query.get('token') ?? '';
    if (!this.accounts.tokenEmail('reset', token)) return expired(title);
    send(200, title, form(token));
  }

  /** An account without a password is deleted from here; the button, not the link, deletes it. */
  async deletion(req: IncomingMessage, res: ServerResponse, query: URLSearchParams): Promise<void> {
    // Once the account is gone there is no sign-in to go back to: the app's start.
    const { texts, send, action, expired } = pagesFor(res, query, '/');
    const { title } = texts.deleteAccount;
    if (req.method === 'POST') {
      const token = (await readForm(req)).get('token') ?? '';
      if (!this.accounts.confirmDeletion(token)) return expired(title);
      return send(200, texts.accountDeleted.title, paragraph(texts.accountDeleted.body));
    }
    const token = query.get('token') ?? '';
    if (!this.accounts.tokenEmail('delete', token)) return expired(title);
    send(
      200,
      title,
      `${paragraph(texts.deleteAccount.body)}
<form method="post" action="${action('/account/delete')}">${tokenField(token)}<button type="submit">${escapeHtml(texts.deleteAccount.confirm)}</button></form>`,
    );
  }
}
