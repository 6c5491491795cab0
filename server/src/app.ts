import fs from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import type { TLSSocket } from 'node:tls';
import { createYoga } from 'graphql-yoga';
// Named for what it is: it is a plugin factory, not a React hook.
import { useGraphQlJit as compiledExecution } from '@envelop/graphql-jit';
import { CharacterStore } from './db/characterStore';
import { PlaylistStore } from './db/playlistStore';
import { openUserDb } from './db/userStore';
import { Statements } from './db/statements';
import { AccountStore } from './db/accountStore';
import { SignUpStore } from './db/signUpStore';
import { IdentityStore } from './db/identityStore';
import { CommentStore } from './db/commentStore';
import { Accounts, type User } from './auth/accounts';
import type { IdentitySettings } from './auth/identitySettings';
import { GOOGLE_REDIRECT_PATH, ProviderSignIn } from './auth/providerSignIn';
import { readCookie, SESSION_COOKIE } from './auth/cookies';
import { Outbox } from './mail/outbox';
import { buildSchema } from './graphql/schema';
import { maskError } from './graphql/maskError';
import type { Context, Services } from './graphql/context';
import { CHARACTER_DB_NAME, REPO_ROOT, USER_DB_NAME } from './config';
import { StaticSite } from './http/staticSite';
import { serveTextRecognitionFile, TEXT_RECOGNITION_PATH } from './http/textRecognitionFiles';
import { Assets } from './http/assets';
import { Sounds } from './http/sounds';
import { AccountPages } from './http/accountPages';
import { playlistPage } from './http/playlistPage';
import { googleRedirect } from './http/googleRedirect';
import { answerFailure, notFound, readBody, send } from './http/respond';
import { boundedAnswer, limitsPlugin } from './graphql/limits';
import { noSuggestionsPlugin } from './graphql/noSuggestions';
import { scriptFromHeader } from './texts/script';
import { FileSender } from './http/sendFile';
import { chooseEncoding, compress, isCompressible, MIN_COMPRESSED_SIZE } from './http/compression';

export type ServerOptions = {
  port: number;
  distDir: string;
  /** Holds the user database, the outbox and the sound cache. */
  dataDir: string;
  /** The built character database; by default the one in `dataDir`. Opened read-only. */
  dbFile?: string;
  /** Base of the links in mails; by default the address the server listens on. */
  publicUrl?: string;
  /** Web origins (besides the server's own) whose pages may call the API with cookies. */
  allowedOrigins?: string[];
  /** Lets clients read the schema (GraphQL introspection); for development tools only. */
  introspection?: boolean;
  /** Google's and Apple's settings; a provider left out is unavailable. */
  identity?: IdentitySettings;
  /** How long a client may take to send a request's headers, and all of the request (ms). */
  timeouts?: { headers: number; request: number };
};

export type RunningServer = { url: string; close(): Promise<void> };

const GRAPHQL_PATH = '/api/graphql';
const MAX_BODY = 1_000_000;
// The app's requests are a few kilobytes; a client that sends slower than this only holds a socket.
export const TIMEOUTS = { headers: 10_000, request: 20_000 };
const LICENSES_FILE = path.join(REPO_ROOT, 'server', 'LICENSES.md');

type ServerContext = { req: IncomingMessage; res: ServerResponse };

/** The visitor's address: behind the proxy, the one the proxy saw (the last it added). */
function clientAddress(req: IncomingMessage, behindProxy: boolean): string {
  const forwarded = behindProxy
    ? String(req.headers['x-forwarded-for'] ?? '')
        .split(',')
        .pop()
        ?.trim()
    : '';
  return forwarded || req.socket.remoteAddress || '';
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  fs.mkdirSync(options.dataDir, { recursive: true });
  const characterDb = options.dbFile ?? path.join(options.dataDir, CHARACTER_DB_NAME);
  if (!fs.existsSync(characterDb))
    throw new Error(`No character database at ${characterDb}: build it with "npm run data"`);
  const characters = new CharacterStore(characterDb);
  const userDb = openUserDb(path.join(options.dataDir, USER_DB_NAME));
  const users = new Statements(userDb);
  let publicUrl = options.publicUrl ?? '';
  const accountStore = new AccountStore(users);
  const accounts = new Accounts(
    accountStore,
    new SignUpStore(users),
    new Outbox(path.join(options.dataDir, 'outbox')),
    () => publicUrl,
  );
  const services: Services = {
    characters,
    playlists: new PlaylistStore(users, characters),
    accounts,
    providerSignIn: new ProviderSignIn(
      new IdentityStore(users),
      accountStore,
      accounts,
      options.identity ?? {},
      () => publicUrl,
    ),
    comments: new CommentStore(users),
    dataDir: options.dataDir,
  };
  const files = new FileSender();
  const site = new StaticSite(options.distDir, files);
  const assets = new Assets(characters, new Sounds(path.join(options.dataDir, 'sounds'), characters), files);
  const accountPages = new AccountPages(accounts, (req) => clientAddress(req, process.env.TRUST_PROXY === 'true'));
  const allowedOrigins = new Set(options.allowedOrigins ?? []);

  const yoga = createYoga<ServerContext, Context>({
    schema: buildSchema(),
    graphqlEndpoint: GRAPHQL_PATH,
    landingPage: false,
    graphiql: false,
    // Cross-origin access is decided below, against the configured origins only.
    cors: false,
    // Unexpected errors are logged by maskError below; per-request logging costs more than a query.
    logging: false,
    maskedErrors: { maskError },
    plugins: [
      limitsPlugin({ introspection: !!options.introspection }),
      ...(options.introspection ? [] : [noSuggestionsPlugin()]),
      // Compiled documents run the app's pages in about half the time graphql-js's interpreter takes,
      // which is what keeps 50 clients at once under 100 ms. Each compiled document lives as long as
      // its parsed form in yoga's bounded cache.
      compiledExecution(),
    ],
    context: ({ req, res }): Context => {
      const sessionSecret = readCookie(req.headers.cookie, SESSION_COOKIE);
      const behindProxy = process.env.TRUST_PROXY === 'true';
      let session: { user: User | undefined } | undefined;
      return {
        ...services,
        sessionSecret,
        user: () => (session ??= { user: accounts.sessionUser(sessionSecret) }).user,
        // Behind the proxy the visitor's side is HTTPS by the operator's word, whatever a header
        // says: a cookie without Secure would also be sent over plain HTTP.
        secure: behindProxy || !!(req.socket as TLSSocket).encrypted,
        clientAddress: clientAddress(req, behindProxy),
        script: scriptFromHeader(req.headers['accept-language']),
        setCookie: (cookie) => res.appendHeader('Set-Cookie', cookie),
      };
    },
  });

  async function graphql(req: IncomingMessage, res: ServerResponse) {
    const origin = req.headers.origin;
    if (origin && allowedOrigins.has(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Credentials', 'true');
      res.setHeader('Vary', 'Origin');
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
          'Access-Control-Allow-Headers': 'content-type, apollo-require-preflight',
          'Access-Control-Max-Age': '600',
        });
        res.end();
        return;
      }
    }
    // A form or a simple cross-site request cannot set this header, so requiring it keeps
    // other sites from acting with the visitor's cookie.
    if (!req.headers['apollo-require-preflight']) {
      send(
        res,
        400,
        'application/json; charset=utf-8',
        JSON.stringify({
          errors: [
            { message: 'This request is refused: it lacks the "apollo-require-preflight" header (CSRF prevention).' },
          ],
        }),
      );
      return;
    }
    await respondFromYoga(req, res);
  }

  // The request body is read here and the answer written here: yoga's own Node adapter
  // streams both ways and costs more than the query itself on small answers.
  async function respondFromYoga(req: IncomingMessage, res: ServerResponse) {
    let body: string | undefined;
    if (req.method !== 'GET' && req.method !== 'HEAD') body = (await readBody(req, MAX_BODY)).toString('utf8');
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (typeof value === 'string') headers.set(name, value);
      else if (Array.isArray(value)) for (const v of value) headers.append(name, v);
    }
    const response = await yoga.fetch(
      `http://localhost${req.url ?? '/'}`,
      { method: req.method, headers, body },
      { req, res },
    );
    let payload: Buffer = boundedAnswer(Buffer.from(await response.arrayBuffer()));
    const out: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      // Yoga's headers keep the case they were set in.
      const key = name.toLowerCase();
      if (key !== 'set-cookie' && key !== 'content-length') out[key] = value;
    });
    // Answers differ from request to request, so they are compressed with the quick settings.
    if (isCompressible(out['content-type'] ?? '')) {
      out.vary = [res.getHeader('Vary'), out.vary, 'Accept-Encoding'].filter(Boolean).join(', ');
      const encoding =
        payload.length >= MIN_COMPRESSED_SIZE ? chooseEncoding(req.headers['accept-encoding']) : undefined;
      if (encoding) {
        payload = await compress(payload, encoding, 'quick');
        out['content-encoding'] = encoding;
      }
    }
    res.writeHead(response.status, { ...out, 'Content-Length': payload.length });
    res.end(payload);
  }

  async function route(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname === GRAPHQL_PATH) return graphql(req, res);
    let decoded: string;
    try {
      decoded = decodeURIComponent(url.pathname);
    } catch {
      return send(res, 400, 'text/plain; charset=utf-8', 'Bad request');
    }
    const segments = decoded.split('/').slice(1);
    const [first, second] = segments;
    const isRead = req.method === 'GET' || req.method === 'HEAD';
    if (first === 'account' && segments.length === 2 && (isRead || req.method === 'POST')) {
      if (second === 'verify') return accountPages.verify(req, res, url.searchParams);
      if (second === 'reset') return accountPages.reset(req, res, url.searchParams);
      if (second === 'delete') return accountPages.deletion(req, res, url.searchParams);
      return notFound(res);
    }
    if (decoded === GOOGLE_REDIRECT_PATH && isRead)
      return googleRedirect(
        services.providerSignIn,
        url.searchParams,
        scriptFromHeader(req.headers['accept-language']),
        res,
      );
    if (!isRead) return send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed', { Allow: 'GET, HEAD' });
    if (first === 'svg') return assets.svg(segments.slice(1), req, res);
    if (first === 'radicals') return assets.radical(segments.slice(1), req, res);
    if (first === 'characters' && second === 'sounds') return assets.sound(segments.slice(2), res);
    if (first === 'app' && second === 'playlist' && segments.length === 2) {
      const browserScript = scriptFromHeader(req.headers['accept-language']);
      return playlistPage(services.playlists, url.searchParams.get('playlist') ?? '', browserScript, res);
    }
    if (first === TEXT_RECOGNITION_PATH.slice(1)) {
      return serveTextRecognitionFile(segments.slice(1).join('/'), options.distDir, req, res, files);
    }
    if (decoded === '/licenses') {
      if (!(await files.send(req, res, LICENSES_FILE, { type: 'text/plain; charset=utf-8' }))) notFound(res);
      return;
    }
    return site.serve(decoded, req, res);
  }

  const timeouts = options.timeouts ?? TIMEOUTS;
  const server = http.createServer(
    {
      headersTimeout: timeouts.headers,
      requestTimeout: timeouts.request,
      // Node looks for late requests this often; by default only every 30 s.
      connectionsCheckingInterval: Math.min(1000, timeouts.headers),
    },
    (req, res) => {
      route(req, res).catch((e: unknown) => answerFailure(res, e));
    },
  );
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}`;
  publicUrl ||= url;

  return {
    url,
    close: async () => {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      userDb.close();
      characters.close();
    },
  };
}
