import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Accounts } from '../auth/accounts';
import { PASSWORD_MAX, PASSWORD_MIN } from '../auth/limits';
import { escapeHtml, readForm, sendPage } from './respond';

const EXPIRED =
  '<p>This link is no longer valid: it has been used, or it is too old. Ask the app to send a new one.</p>';

const tokenField = (token: string) => `<input type="hidden" name="token" value="${escapeHtml(token)}">`;

/**
 * The pages behind the mailed links. Opening a link changes nothing (mail scanners open
 * links too); the button on the page does, by posting the token back.
 */
export class AccountPages {
  constructor(private readonly accounts: Accounts) {}

  async verify(req: IncomingMessage, res: ServerResponse, query: URLSearchParams): Promise<void> {
    const title = 'Confirm your e-mail address';
    // The password chosen at sign-up: whoever confirms must know it, not only hold the mail.
    const form = (token: string, error?: string) =>
      `${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<p>Enter the password you chose when you signed up, then press the button to create your Brushwren account.</p>
<form method="post" action="/account/verify">${tokenField(token)}
<label>Password<input type="password" name="password" maxlength="${PASSWORD_MAX}" required autocomplete="current-password"></label>
<button type="submit">Confirm</button></form>`;
    if (req.method === 'POST') {
      const body = await readForm(req);
      const token = body.get('token') ?? '';
      const outcome = await this.accounts.completeVerification(token, body.get('password') ?? '');
      if (outcome === 'created') {
        return sendPage(
          res,
          200,
          'Address confirmed',
          '<p>Your Brushwren account is ready. Sign in in the app with your e-mail address and password.</p>',
        );
      }
      return outcome === 'wrongPassword'
        ? sendPage(res, 400, title, form(token, 'This is not the password chosen at sign-up.'))
        : sendPage(res, 400, title, EXPIRED);
    }
    const token = query.get('token') ?? '';
    if (!this.accounts.tokenEmail('verify', token)) return sendPage(res, 400, title, EXPIRED);
    sendPage(res, 200, title, form(token));
  }

  async reset(req: IncomingMessage, res: ServerResponse, query: URLSearchParams): Promise<void> {
    const title = 'Set a new password';
    const form = (token: string, error?: string) =>
      `${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/account/reset">${tokenField(token)}
<label>New password<input type="password" name="password" minlength="${PASSWORD_MIN}" maxlength="${PASSWORD_MAX}" required autocomplete="new-password"></label>
<label>Confirm the new password<input type="password" name="confirm" required autocomplete="new-password"></label>
<button type="submit">Save</button></form>`;
    if (req.method === 'POST') {
      const body = await readForm(req);
      const token = body.get('token') ?? '';
      const password = body.get('password') ?? '';
      if (!this.accounts.tokenEmail('reset', token)) return sendPage(res, 400, title, EXPIRED);
      if (password !== (body.get('confirm') ?? ''))
        return sendPage(res, 400, title, form(token, 'The two passwords differ.'));
      if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) {
        return sendPage(
          res,
          400,
          title,
          form(token, `The password must have ${PASSWORD_MIN} to ${PASSWORD_MAX} characters.`),
        );
      }
      const done = await this.accounts.resetPassword(token, password);
      return done
        ? sendPage(res, 200, 'Password changed', '<p>Your new password is set. Sign in in the app with it.</p>')
        : sendPage(res, 400, title, EXPIRED);
    }
    const token = query.get('token') ?? '';
    if (!this.accounts.tokenEmail('reset', token)) return sendPage(res, 400, title, EXPIRED);
    sendPage(res, 200, title, form(token));
  }
}
