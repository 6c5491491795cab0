import type { ServerResponse } from 'node:http';
import type { ProviderSignIn } from '../auth/providerSignIn';
import type { Script } from '../texts/script';
import { SERVER_TEXTS } from '../texts/serverTexts';
import { appLinks } from './appLinks';
import { escapeHtml, sendPage } from './respond';

// The app's state is random URL-safe text; anything else is not from the app and is not echoed.
const STATE_FORM = /^[A-Za-z0-9_-]{16,128}$/;

// Google's page is left for this one in the browser the learner signs in with, so it is written in the
// script that browser asks for.
function notFinished(res: ServerResponse, status: number, script: Script) {
  const texts = SERVER_TEXTS[script];
  const { title, body } = texts.googleNotFinished;
  sendPage(res, status, title, `<p>${escapeHtml(body)}</p>\n${appLinks(texts, '', '/signInStack/signIn')}`, script);
}

/**
 * Google sends the browser here with its authorization code. The code is exchanged and checked at
 * once; the browser goes on to the app's link with a single-use code of this server and the app's
 * own state, which the app compares with the sign-in it started.
 */
export async function googleRedirect(
  signIn: ProviderSignIn,
  params: URLSearchParams,
  script: Script,
  res: ServerResponse,
) {
  if (!signIn.browserRoad) return notFinished(res, 404, script);
  const state = params.get('state') ?? '';
  const code = params.get('code') ?? '';
  // A refusal on Google's page comes back as `error` without a code.
  if (!code || !STATE_FORM.test(state)) return notFinished(res, 400, script);
  const token = await signIn.exchangeGoogleCode(code);
  if (!token) return notFinished(res, 502, script);
  const link = signIn.returnLink();
  const query = `token=${encodeURIComponent(token)}&state=${encodeURIComponent(state)}`;
  res.writeHead(302, {
    Location: `${link}${link.includes('?') ? '&' : '?'}${query}`,
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
  });
  res.end();
}
