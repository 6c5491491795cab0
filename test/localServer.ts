/**
 * The local server for jest suites that test model and page hooks over real HTTP.
 *
 *   const server = useLocalServer();            // at the top of a describe: started once, stopped after
 *   const client = createApolloClient(server.url + '/api/graphql');
 *   const user = await server.createUser();      // a verified account; its session cookie…
 *   useCookie(user.cookie);                      // …travels with every fetch from then on
 *   await queryServer(server.apiUrl, '{ radicalsCount }'); // the answer's data, asked past the app's client
 *
 * The server runs in a child process on a free port with a fresh data folder (the built character
 * database is shared read-only), so each suite starts with no accounts. Node's fetch keeps no cookies,
 * so `useCookie` stands in for the browser's cookie jar: it sends the given cookie and follows the
 * session cookies the server sets or clears.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

export interface TestUser {
  email: string;
  password: string;
  id: string;
  cookie: string;
}

export interface LocalServer {
  url: string;
  apiUrl: string;
  dataDir: string;
  createUser(options?: { name?: string; password?: string; role?: string; signIn?: boolean }): Promise<TestUser>;
  /** An identity token with these claims, signed by the server's fake provider (see `fakeIdentityProvider`). */
  idToken(claims: Record<string, unknown>): Promise<string>;
}

const root = path.join(__dirname, '..');

export interface LocalServerOptions {
  /** A web export for the server to serve as well (the browser tests). */
  distDir?: string;
  /** Settings of the server's environment, such as an identity provider's. */
  env?: Record<string, string>;
  /** A fake OpenID provider beside the server, taken for Google's and Apple's (their iOS sign-ins). */
  fakeIdentityProvider?: boolean;
}

export function startLocalServer(options: LocalServerOptions = {}): Promise<LocalServer & { stop(): Promise<void> }> {
  const env: NodeJS.ProcessEnv = { ...process.env, ...options.env, NODE_ENV: 'test' };
  if (options.fakeIdentityProvider) env.FAKE_IDENTITY_PROVIDER = 'true';
  if (options.distDir) env.DIST_DIR = options.distDir;
  const child: ChildProcessWithoutNullStreams = spawn(
    path.join(root, 'node_modules/.bin/tsx'),
    [path.join(root, 'test/serveForTests.ts')],
    { cwd: root, env },
  );
  const lines = readline.createInterface({ input: child.stdout });
  const waiting = new Map<number, (answer: { user?: TestUser; token?: string; error?: string }) => void>();
  const ask = <T>(request: object, take: (answer: { user?: TestUser; token?: string }) => T | undefined) => {
    const id = nextId++;
    child.stdin.write(`${JSON.stringify({ id, ...request })}\n`);
    return new Promise<T>((done, fail) =>
      waiting.set(id, (answer) => {
        const value = take(answer);
        if (value === undefined) fail(new Error(answer.error));
        else done(value);
      }),
    );
  };
  let nextId = 1;
  let stderr = '';
  child.stderr.on('data', (chunk) => (stderr += chunk));

  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`local server exited (${code}): ${stderr}`)));
    lines.on('line', (line) => {
      let message: Record<string, unknown>;
      try {
        message = JSON.parse(line);
      } catch {
        return; // the server's own log lines
      }
      if (typeof message.url === 'string') {
        const url = message.url.replace(/\/$/, '');
        resolve({
          url,
          apiUrl: `${url}/api/graphql`,
          dataDir: message.dataDir as string,
          createUser: (options = {}) => ask({ createUser: options }, (answer) => answer.user),
          idToken: (claims) => ask({ idToken: claims }, (answer) => answer.token),
          stop: () =>
            new Promise<void>((done) => {
              child.removeAllListeners('exit');
              const timer = setTimeout(() => child.kill(), 3000);
              child.once('exit', () => {
                clearTimeout(timer);
                done();
              });
              child.stdin.end();
            }),
        });
      } else if (typeof message.id === 'number') {
        waiting.get(message.id)?.(message as { user?: TestUser; token?: string; error?: string });
        waiting.delete(message.id);
      }
    });
  });
}

/** Starts the server before the suite's tests and stops it after them. */
export function useLocalServer(options: LocalServerOptions = {}): LocalServer {
  let server: (LocalServer & { stop(): Promise<void> }) | undefined;
  const handle = {} as LocalServer;
  beforeAll(async () => {
    server = await startLocalServer(options);
    Object.assign(handle, server);
  }, 60_000);
  afterAll(async () => {
    await server?.stop();
  });
  return handle;
}

/**
 * Sends `query` to the server at `apiUrl` by plain fetch, not through the app's client, and gives the
 * answer's data; an answer with errors fails. The cookie of `useCookie`, if any, goes with it.
 */
export async function queryServer<T>(
  apiUrl: string,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<T> {
  const response = await fetch(apiUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'apollo-require-preflight': 'true' },
    body: JSON.stringify({ query, variables }),
  });
  const { data, errors } = (await response.json()) as { data: T; errors?: unknown[] };
  if (errors) throw new Error(JSON.stringify(errors));
  return data;
}

let jarCookie: string | undefined;
let originalFetch: typeof fetch | undefined;

/** Sends `cookie` with every request from now on (undefined: none) and keeps what the server sets. */
export function useCookie(cookie: string | undefined): void {
  jarCookie = cookie;
  if (originalFetch) return;
  originalFetch = globalThis.fetch;
  const inner = originalFetch;
  globalThis.fetch = async (input, init) => {
    const headers = new Headers(init?.headers);
    if (jarCookie) headers.set('cookie', jarCookie);
    const response = await inner(input, { ...init, headers });
    for (const setCookie of response.headers.getSetCookie()) {
      const [pair] = setCookie.split(';');
      jarCookie = /Max-Age=0/i.test(setCookie) || pair.endsWith('=') ? undefined : pair;
    }
    return response;
  };
}

/** The cookie the jar holds now. */
export const currentCookie = () => jarCookie;
