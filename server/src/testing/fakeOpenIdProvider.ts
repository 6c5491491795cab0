// A small OpenID provider on loopback for the tests: an authorization page with an e-mail field and
// an "Allow" button, a token endpoint that takes each code once, and its signing keys. It stands in
// for Google and Apple alike, so nothing the tests do reaches the internet.
import crypto from 'node:crypto';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { exportJWK, generateKeyPair, SignJWT, type JWTPayload } from 'jose';

export const AUTHORIZE_PATH = '/o/oauth2/v2/auth';
const KEY_ID = 'fake-key-1';

export type FakeOpenIdProvider = {
  url: string;
  issuer: string;
  jwksUrl: string;
  tokenUrl: string;
  clientId: string;
  clientSecret: string;
  /** The subject the provider gives the holder of an address. */
  subjectOf(email: string): string;
  /** A code as consenting on the page would give it. */
  issueCode(email: string, redirectUri: string): string;
  /**
   * A signed ID token, issuer and a lifetime of an hour filled in unless given. `foreignKey` signs
   * with a key the provider does not publish, under the published key's id.
   */
  idToken(claims: JWTPayload, options?: { foreignKey?: boolean }): Promise<string>;
  /** The query of every authorization request, as the page received it. */
  authorizations: string[];
  close(): Promise<void>;
};

const escape = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
}

export async function startFakeOpenIdProvider(
  options: { clientId?: string; clientSecret?: string } = {},
): Promise<FakeOpenIdProvider> {
  const clientId = options.clientId ?? 'brushwren-test-client';
  const clientSecret = options.clientSecret ?? crypto.randomBytes(16).toString('hex');
  const { publicKey, privateKey } = await generateKeyPair('RS256');
  const foreign = await generateKeyPair('RS256');
  const jwk = { ...(await exportJWK(publicKey)), kid: KEY_ID, alg: 'RS256', use: 'sig' };
  const codes = new Map<string, { email: string; redirectUri: string }>();
  const authorizations: string[] = [];
  let issuer = '';
  let learners = 0;

  const subjectOf = (email: string) => crypto.createHash('sha256').update(email).digest('hex').slice(0, 21);
  const issueCode = (email: string, redirectUri: string) => {
    const code = crypto.randomBytes(12).toString('base64url');
    codes.set(code, { email, redirectUri });
    return code;
  };
  const idToken = (claims: JWTPayload, { foreignKey = false } = {}) => {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({ iss: issuer, iat: now, exp: now + 3600, ...claims })
      .setProtectedHeader({ alg: 'RS256', kid: KEY_ID, typ: 'JWT' })
      .sign(foreignKey ? foreign.privateKey : privateKey);
  };
  const json = (res: ServerResponse, status: number, body: unknown) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(body));
  };

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', issuer);
    if (url.pathname === AUTHORIZE_PATH) {
      authorizations.push(url.search.slice(1));
      const q = url.searchParams;
      if (q.get('client_id') !== clientId || q.get('response_type') !== 'code' || !q.get('redirect_uri')) {
        res.writeHead(400, { 'content-type': 'text/plain' });
        return res.end('invalid_request');
      }
      learners += 1;
      const hidden = ['redirect_uri', 'state']
        .map((name) => `<input type="hidden" name="${name}" value="${escape(q.get(name) ?? '')}">`)
        .join('');
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      return res.end(`<!doctype html><title>Fake provider</title><form action="/consent">${hidden}
<label>E-mail <input name="email" value="learner-${Date.now()}-${learners}@example.com"></label>
<button id="consent">Allow</button></form>`);
    }
    if (url.pathname === '/consent') {
      const q = url.searchParams;
      const redirectUri = q.get('redirect_uri') ?? '';
      const back = new URL(redirectUri);
      back.searchParams.set('code', issueCode(q.get('email') ?? '', redirectUri));
      back.searchParams.set('state', q.get('state') ?? '');
      res.writeHead(302, { location: back.toString() });
      return res.end();
    }
    if (url.pathname === '/token' && req.method === 'POST') {
      const form = await readForm(req);
      const code = form.get('code') ?? '';
      const grant = codes.get(code);
      codes.delete(code);
      if (
        !grant ||
        form.get('grant_type') !== 'authorization_code' ||
        form.get('client_id') !== clientId ||
        form.get('client_secret') !== clientSecret ||
        form.get('redirect_uri') !== grant.redirectUri
      ) {
        return json(res, 400, { error: 'invalid_grant' });
      }
      const token = await idToken({
        aud: clientId,
        sub: subjectOf(grant.email),
        email: grant.email,
        email_verified: true,
        name: grant.email.split('@')[0],
      });
      return json(res, 200, { access_token: 'unused', token_type: 'Bearer', expires_in: 3600, id_token: token });
    }
    if (url.pathname === '/jwks') return json(res, 200, { keys: [jwk] });
    res.writeHead(404);
    res.end();
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  issuer = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url: issuer,
    issuer,
    jwksUrl: `${issuer}/jwks`,
    tokenUrl: `${issuer}/token`,
    clientId,
    clientSecret,
    subjectOf,
    issueCode,
    idToken,
    authorizations,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
