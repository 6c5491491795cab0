import type { ServerResponse } from 'node:http';
import type { ProviderSignIn } from '../auth/providerSignIn';
import { sendPage } from './respond';

// The app's state is random URL-safe text; anything else is not from the app and is not echoed.
const STATE_FORM = /^[A-Za-z0-9_-]{16,128}$/;

const notFinished = (res: ServerResponse, status: number) =>
  sendPage(
    res,
    status,
    'Sign-in not finished',
    '<p>The sign-in with Google did not finish. Close this window and try again.</p>',
  );

/**
 * Google sends the browser here with its authorization code. The code is exchanged and checked at
 * once; the browser goes on to the app's link with a single-use code of this server and the app's
 * own state, which the app compares with the sign-in it started.
 */
export async function googleRedirect(signIn: ProviderSignIn, params: URLSearchParams, res: ServerResponse) {
  if (!signIn.browserRoad) return notFinished(res, 404);
  const state = params.get('state') ?? '';
  const code = params.get('code') ?? '';
  // A refusal on Google's page comes back as `error` without a code.
  if (!code || !STATE_FORM.test(state)) return notFinished(res, 400);
  const token = await signIn.exchangeGoogleCode(code);
  if (!token) return notFinished(res, 502);
  const link = signIn.returnLink();
  const query = `token=${encodeURIComponent(token)}&state=${encodeURIComponent(state)}`;
  res.writeHead(302, {
    Location: `${link}${link.includes('?') ? '&' : '?'}${query}`,
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
  });
  res.end();
}
