import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { print, type DocumentNode } from 'graphql';
import { startServer, type RunningServer } from '../app';
import { dataPaths, REPO_ROOT } from '../config';
import type { IdentitySettings } from '../auth/identitySettings';
import { latestLink } from './outbox';
import type { FakeOpenIdProvider } from './fakeOpenIdProvider';
import { AUTHENTICATE_USER_WITH_PASSWORD } from '@/models/auth/mutations/authenticateUserWithPasswordDocument';
import { AUTHENTICATE_WITH_GOOGLE_IOS } from '@/models/auth/mutations/authenticateWithGoogleIOSDocument';
import { REQUEST_SIGN_UP } from '@/models/auth/mutations/requestSignUpDocument';

/** A document of the app, or the text of one that the app never sends (a probe, an attack). */
export type Query = DocumentNode | string;

/** The text a document goes out as. */
export const queryText = (query: Query): string => (typeof query === 'string' ? query : print(query));

export type GraphQLResult = {
  status: number;
  data?: Record<string, any> | null;
  errors?: { message: string; extensions?: { code?: string } }[];
};

/** One visitor: a cookie jar over fetch, sending requests as the app does. */
export class Client {
  cookie: string | undefined;
  lastSetCookie: string[] = [];

  constructor(readonly url: string) {}

  async fetch(pathname: string, init: RequestInit = {}): Promise<Response> {
    const headers = new Headers(init.headers);
    if (this.cookie) headers.set('cookie', this.cookie);
    const res = await fetch(`${this.url}${pathname}`, { ...init, headers, redirect: 'manual' });
    this.lastSetCookie = res.headers.getSetCookie();
    for (const c of this.lastSetCookie) {
      const [pair] = c.split(';');
      this.cookie = /Max-Age=0/i.test(c) || pair.endsWith('=') ? undefined : pair;
    }
    return res;
  }

  async gql(
    query: Query,
    variables: Record<string, unknown> = {},
    headers: Record<string, string> = {},
  ): Promise<GraphQLResult> {
    const res = await this.fetch('/api/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'apollo-require-preflight': 'true', ...headers },
      body: JSON.stringify({ query: queryText(query), variables }),
    });
    const body = (await res.json()) as GraphQLResult;
    return { ...body, status: res.status };
  }

  /** The payload, failing loudly on any error. */
  async data(query: Query, variables: Record<string, unknown> = {}): Promise<Record<string, any>> {
    const r = await this.gql(query, variables);
    if (r.errors?.length || !r.data) throw new Error(`GraphQL errors: ${JSON.stringify(r.errors)}`);
    return r.data;
  }

  /** The first error's code, or undefined when there is none. */
  async code(query: Query, variables: Record<string, unknown> = {}): Promise<string | undefined> {
    const r = await this.gql(query, variables);
    return r.errors?.[0]?.extensions?.code;
  }
}

export type TestServer = RunningServer & { dataDir: string; client(): Client; close(): Promise<void> };

/**
 * A server on a free port with a fresh data folder, serving the web export in `distDir` (or
 * one made of `distFiles`); the built character database is shared read-only.
 */
export async function startTestServer(
  options: {
    distDir?: string;
    distFiles?: Record<string, string>;
    allowedOrigins?: string[];
    introspection?: boolean;
    identity?: IdentitySettings;
    timeouts?: { headers: number; request: number };
  } = {},
): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'brushwren-server-'));
  for (const [name, content] of Object.entries(options.distFiles ?? {})) {
    const file = path.join(dataDir, 'dist', name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, content);
  }
  const server = await startServer({
    port: 0,
    distDir: options.distDir ?? path.join(dataDir, 'dist'),
    dataDir,
    dbFile: dataPaths(path.join(REPO_ROOT, 'server', 'data')).characterDb,
    allowedOrigins: options.allowedOrigins,
    introspection: options.introspection,
    identity: options.identity,
    timeouts: options.timeouts,
  });
  return {
    ...server,
    dataDir,
    client: () => new Client(server.url),
    close: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

let userCount = 0;

/**
 * A verified account made through the server's own road: sign-up, the mailed link, the
 * confirmation page. The client comes back signed in unless `signIn` is false.
 */
export async function createVerifiedUser(
  server: TestServer,
  options: { name?: string; password?: string; role?: string; signIn?: boolean } = {},
): Promise<{ client: Client; email: string; password: string; id: string }> {
  const email = `learner${++userCount}.${Date.now()}@example.com`;
  const password = options.password ?? 'correct horse battery';
  const client = server.client();
  const signUp = await client.data(REQUEST_SIGN_UP, {
    data: {
      name: options.name ?? 'Learner',
      email,
      password,
      receiveUpdates: false,
      role: options.role ?? 'teacher',
      fallback: '',
    },
  });
  if (!signUp.requestSignUp?.success) throw new Error(`sign-up refused: ${JSON.stringify(signUp)}`);
  await confirmLink(client, latestLink(server.dataDir, email), password);
  const signIn = await client.data(AUTHENTICATE_USER_WITH_PASSWORD, { email, password });
  const id = signIn.authenticateUserWithPassword.item?.id as string;
  if (options.signIn === false) client.cookie = undefined;
  return { client, email, password, id };
}

/** Opens a mailed verification link, enters `password` on its page and presses its button. */
export async function confirmLink(client: Client, link: string, password: string): Promise<Response> {
  const url = new URL(link);
  const page = await client.fetch(`${url.pathname}${url.search}`);
  if (page.status !== 200) return page;
  return client.fetch(url.pathname, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token: url.searchParams.get('token') ?? '', password }).toString(),
  });
}

const GOOGLE_TEST_CLIENT = 'brushwren-test-ios';

/** Settings under which `provider` stands in for Google's native sign-in (see createGoogleUser). */
export const googleSignInBy = (provider: FakeOpenIdProvider): IdentitySettings => ({
  google: { issuer: [provider.issuer], jwksUrl: provider.jwksUrl, iosClientId: GOOGLE_TEST_CLIENT },
});

/** Google's sign-in for `email` on a client of its own, on a server started with `googleSignInBy(provider)`. */
export async function signInWithGoogle(server: TestServer, provider: FakeOpenIdProvider, email: string) {
  const token = await provider.idToken({
    aud: GOOGLE_TEST_CLIENT,
    sub: provider.subjectOf(email),
    email,
    email_verified: true,
  });
  const client = server.client();
  const answer = (await client.data(AUTHENTICATE_WITH_GOOGLE_IOS, { token })).authenticateWithGoogleIOS;
  return { client, typename: answer.__typename as string, id: answer.item?.id as string };
}

/** A new account made by a Google sign-in, which has no password; the client comes back signed in to it. */
export async function createGoogleUser(
  server: TestServer,
  provider: FakeOpenIdProvider,
): Promise<{ client: Client; email: string; id: string }> {
  const email = `google${++userCount}.${Date.now()}@example.com`;
  const { client, typename, id } = await signInWithGoogle(server, provider, email);
  if (typename !== 'SignUpWithGoogleSuccess') throw new Error(`Google sign-up refused: ${typename}`);
  return { client, email, id };
}
