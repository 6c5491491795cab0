import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import Database from 'better-sqlite3';
import { createVerifiedUser, startTestServer, type Client, type TestServer } from './testing/testServer';
import * as doc from './testing/documents';
import { USER_DB_NAME } from './config';
import { BRIEF_RECORDS_MAX } from './domains/characters';
import { latestLink } from './testing/outbox';

// Requests that once stalled the whole server for seconds, each sent by a client that is not
// the list's owner. Every one must be refused (or cut down) at once, while a small query from
// someone else keeps being answered, and none may write anything.

let server: TestServer;
let owner: Client;
let ownerEmail: string;
let ownerPassword: string;
let listId: string;
let attacker: Client;
const LIST_LENGTH = 1000;

before(async () => {
  server = await startTestServer();
  ({ client: owner, email: ownerEmail, password: ownerPassword } = await createVerifiedUser(server));
  const { characters } = await owner.data(doc.CHARACTERS_WITH_STROKE_COUNT, {
    skip: 0,
    take: LIST_LENGTH,
    locale: 'zh-HK',
  });
  listId = (await owner.data(doc.CREATE_PLAYLIST, { data: { name: '千字', locale: 'zh-HK' } })).createPlaylist.id;
  await owner.data(doc.BATCH_ADD, {
    playlistId: listId,
    characters: characters.map((c: { character: string }) => c.character).join(''),
  });
  attacker = (await createVerifiedUser(server)).client;
});
after(() => server.close());

/** Rows per table of the user database and mails in the outbox: what a refusal must leave alone. */
function writtenState(): Record<string, number> {
  const db = new Database(path.join(server.dataDir, USER_DB_NAME), { readonly: true });
  try {
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[];
    const counts = Object.fromEntries(
      tables.map((t) => [t, db.prepare(`SELECT COUNT(*) FROM "${t}"`).pluck().get() as number]),
    );
    return { ...counts, mails: fs.readdirSync(path.join(server.dataDir, 'outbox')).length };
  } finally {
    db.close();
  }
}

const repeat = (n: number, f: (i: number) => string) => Array.from({ length: n }, (_, i) => f(i)).join(' ');

/** A raw POST on its own keep-alive connection: the status, the headers, and whether the server closed it. */
function rawPost(pathname: string, type: string, body: Buffer) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const url = new URL(server.url);
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; closed: boolean }>((resolve, reject) => {
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: pathname,
        method: 'POST',
        agent,
        headers: { 'content-type': type, 'content-length': body.length, 'apollo-require-preflight': 'true' },
      },
      (res) => {
        res.resume();
        const socket = res.socket;
        // A connection the server keeps open would be kept by the agent; a second after the answer it counts as open.
        const done = (closed: boolean) => {
          clearTimeout(timer);
          agent.destroy();
          resolve({ status: res.statusCode!, headers: res.headers, closed });
        };
        const timer = setTimeout(() => done(false), 1000);
        if (socket.destroyed) done(true);
        else socket.once('close', () => done(true));
      },
    );
    // The server may close before all of the body is sent; that is the point.
    req.on('error', (e: NodeJS.ErrnoException) => (e.code === 'EPIPE' || e.code === 'ECONNRESET' ? null : reject(e)));
    req.end(body);
  });
}

type Answer = { status: number; errors?: { message: string; extensions?: { code?: string } }[]; data?: unknown };

// What the app's GraphQL client accepts; under it, GraphQL over HTTP answers a refused document with 400.
const ACCEPT = { accept: 'application/graphql-response+json,application/json;q=0.9' };

/** Sends as the attacker, or as a visitor without a session. */
const gql = (query: string, variables: Record<string, unknown> = {}, client = attacker): Promise<Answer> =>
  client.gql(query, variables, ACCEPT);

const signedOut = (query: string, variables: Record<string, unknown> = {}) => gql(query, variables, server.client());

type Case = {
  name: string;
  /** What the attack needs in place first; not counted as written by it. */
  prepare?: () => Promise<void>;
  send: () => Promise<Answer | { status: number }>;
  check: (a: any) => void;
};

const cases: Case[] = [
  {
    name: 'nested word lists, signed out (depth)',
    send: () =>
      signedOut(
        `query($id: ID!) { sharedPlaylist(playlistId: $id) { savedCharacters { playlist { savedCharacters { playlist { savedCharacters { playlist { id } } } } } } } }`,
        { id: listId },
      ),
    check: (a: Answer) => {
      assert.equal(a.status, 400);
      assert.match(a.errors![0].message, /depth/i);
    },
  },
  {
    name: 'full records without take, three times under aliases: one page each',
    send: () =>
      signedOut(
        `{ ${repeat(3, (i) => `a${i}: characters { id strokeArray phrases { phrase } appendix1 { phrase } }`)} }`,
      ),
    check: (a: Answer & { data: Record<string, unknown[]> }) => {
      assert.equal(a.errors, undefined);
      for (const rows of Object.values(a.data)) assert.equal(rows.length, 50);
    },
  },
  {
    name: '10,000 copies of a field in one body (tokens)',
    send: () => gql(`{ ${repeat(10_000, () => 'charactersCount')} }`),
    check: (a: Answer) => {
      assert.equal(a.status, 400);
      assert.match(a.errors![0].message, /token/i);
    },
  },
  {
    name: '100 aliased sign-ins',
    send: () =>
      signedOut(
        `mutation { ${repeat(100, (i) => `s${i}: authenticateUserWithPassword(email: "x@example.com", password: "guess${i}") { __typename }`)} }`,
      ),
    check: (a: Answer) => {
      assert.equal(a.status, 400);
      assert.ok(a.errors!.some((e) => /alias|only once|token/i.test(e.message)));
    },
  },
  {
    name: 'three aliased sign-ins, the last with the right password',
    send: () =>
      signedOut(
        `mutation($e: String!, $p: String!) { a: authenticateUserWithPassword(email: $e, password: "x") { __typename } b: authenticateUserWithPassword(email: $e, password: "y") { __typename } c: authenticateUserWithPassword(email: $e, password: $p) { __typename } }`,
        { e: ownerEmail, p: ownerPassword },
      ),
    check: (a: Answer) => {
      assert.equal(a.status, 400);
      assert.match(a.errors![0].message, /only once per request/);
      assert.equal(a.data, undefined);
    },
  },
  {
    name: 'two sign-ins under fragments',
    send: () =>
      signedOut(
        `mutation { ...A ...B } fragment A on Mutation { a: authenticateUserWithPassword(email: "x@example.com", password: "1") { __typename } } fragment B on Mutation { b: authenticateUserWithPassword(email: "x@example.com", password: "2") { __typename } }`,
      ),
    check: (a: Answer) => {
      assert.equal(a.status, 400);
      assert.match(a.errors![0].message, /only once per request/);
    },
  },
  {
    name: '100 aliased copies of a 1,000-character list',
    send: () =>
      gql(`mutation($id: ID!) { ${repeat(100, (i) => `c${i}: cloneSharedPlaylist(playlistId: $id)`)} }`, {
        id: listId,
      }),
    check: (a: Answer) => assert.equal(a.status, 400),
  },
  {
    name: 'two sign-ups in one request',
    send: () =>
      gql(
        `mutation($d: VerifyAndCreateUserInput!) { a: requestSignUp(data: $d) { __typename } b: requestSignUp(data: $d) { __typename } }`,
        { d: { email: 'twice@example.com', password: 'a long password', role: 'student' } },
      ),
    check: (a: Answer) => {
      assert.equal(a.status, 400);
      assert.match(a.errors![0].message, /only once per request/);
    },
  },
  {
    name: '20,000 nested fragments',
    send: () =>
      gql(
        `{ ...F0 } ${Array.from({ length: 20_000 }, (_, i) => `fragment F${i} on Query { ${i === 19_999 ? 'charactersCount' : `...F${i + 1}`} }`).join(' ')}`,
      ),
    check: (a: Answer) => {
      assert.equal(a.status, 400);
      assert.match(a.errors![0].message, /token/i);
    },
  },
  {
    name: 'a list literal 100,000 deep',
    send: () => gql(`{ characters(where: { id: { in: ${'['.repeat(100_000)}${']'.repeat(100_000)} } }) { id } }`),
    check: (a: Answer) => {
      assert.equal(a.status, 400);
      assert.match(a.errors![0].message, /token/i);
    },
  },
  {
    name: 'schema introspection',
    send: () => gql('{ __schema { types { name } } }'),
    check: (a: Answer) => {
      assert.equal(a.status, 400);
      assert.match(a.errors![0].message, /introspection/i);
    },
  },
  {
    name: '1.2 MB of GraphQL on a keep-alive connection',
    send: () =>
      rawPost(
        '/api/graphql',
        'application/json',
        Buffer.from(JSON.stringify({ query: `{ ${'x'.repeat(1_200_000)} }` })),
      ),
    check: (a: { status: number; headers: http.IncomingHttpHeaders; closed: boolean }) => {
      assert.equal(a.status, 413);
      assert.equal(a.headers.connection, 'close');
      assert.ok(a.closed, 'the server closes the connection');
    },
  },
  ...takeOverWaitingSignUp(),
  ...['/account/verify', '/account/reset', '/account/delete'].map((route) => ({
    name: `20 KB form to ${route}`,
    send: () => rawPost(route, 'application/x-www-form-urlencoded', Buffer.from(`token=${'a'.repeat(20_000)}`)),
    check: (a: { status: number; headers: http.IncomingHttpHeaders; closed: boolean }) => {
      assert.equal(a.status, 413);
      assert.equal(a.headers.connection, 'close');
      assert.ok(a.closed, 'the server closes the connection');
    },
  })),
];

/**
 * A stranger signs up for an address that waits for its owner's confirmation, with a password of their
 * own, and asks for their mail again so that it is the newest: it reads like the owner's, and the owner
 * opens it. Pressing its button without the password chosen at sign-up must make no account.
 */
function takeOverWaitingSignUp(): Case[] {
  const email = 'waiting.owner@example.com';
  let token = '';
  const form = (body: Record<string, string>) => ({
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(body).toString(),
  });
  return [
    {
      name: "a stranger's newer sign-up for a waiting address, confirmed without its password",
      prepare: async () => {
        const signUp = (password: string) => ({ data: { name: 'x', email, password, role: 'student' } });
        await server.client().data(doc.REQUEST_SIGN_UP, signUp('the owner password'));
        await server.client().data(doc.REQUEST_SIGN_UP, signUp('the stranger password'));
        await server.client().data(doc.RESEND_VERIFICATION, signUp('the stranger password'));
        token = new URL(latestLink(server.dataDir, email)).searchParams.get('token')!;
      },
      send: () => server.client().fetch('/account/verify', form({ token })),
      check: (a: { status: number }) => assert.equal(a.status, 400),
    },
  ];
}

describe('hostile requests', () => {
  for (const c of cases) {
    test(`${c.name}: answered at once, the server stays responsive, nothing is written`, async (t) => {
      await c.prepare?.();
      const before = writtenState();
      const logged: unknown[] = [];
      const log = console.error;
      console.error = (...args: unknown[]) => logged.push(args);
      const bystander = server.client();
      let busy = true;
      let slowest = 0;
      const small = (async () => {
        let answered = 0;
        while (busy || answered === 0) {
          const t = performance.now();
          assert.equal(typeof (await bystander.data(doc.AUTH_ITEM)).authenticatedItem, 'object');
          slowest = Math.max(slowest, performance.now() - t);
          answered++;
        }
        return answered;
      })();
      try {
        const start = performance.now();
        const answer = await c.send();
        const took = performance.now() - start;
        busy = false;
        c.check(answer);
        t.diagnostic(
          `answered with ${answer.status} in ${took.toFixed(0)} ms; a small query waited ${slowest.toFixed(0)} ms at most`,
        );
        assert.ok(took < 1000, `answered in ${took.toFixed(0)} ms`);
        assert.ok((await small) > 0);
        assert.ok(slowest < 1000, `a small query waited ${slowest.toFixed(0)} ms`);
      } finally {
        busy = false;
        console.error = log;
      }
      assert.deepEqual(logged, [], 'nothing is logged as a server fault');
      assert.deepEqual(writtenState(), before);
    });
  }
});

describe('limits of the schema', () => {
  test('introspection is answered only when the development setting is on', async () => {
    const dev = await startTestServer({ introspection: true });
    try {
      const { __schema } = await dev.client().data('{ __schema { queryType { name } } }');
      assert.deepEqual(__schema, { queryType: { name: 'Query' } });
    } finally {
      await dev.close();
    }
  });

  test('a word list reached through a saved character is paged too', async () => {
    const { sharedPlaylist } = await server
      .client()
      .data(
        `query($id: ID!) { sharedPlaylist(playlistId: $id, take: 5000) { savedCharacters { playlist { savedCharacters { character { id } } } } } }`,
        { id: listId },
      );
    assert.equal(sharedPlaylist.savedCharacters.length, 50);
    for (const entry of sharedPlaylist.savedCharacters) assert.equal(entry.playlist.savedCharacters.length, 50);
  });

  test('brief records come at most 10,000 a page, full records 50, whatever take says', async () => {
    const client = server.client();
    const brief = await client.data('{ characters(take: 100000) { id } }');
    assert.equal(brief.characters.length, BRIEF_RECORDS_MAX);
    const full = await client.data('{ characters(take: 1000) { id ... on Character { strokeArray } } }');
    assert.equal(full.characters.length, 50);
    const fragment = await client.data(
      '{ characters(take: 1000) { ...F } } fragment F on Character { appendix6 { phrase } }',
    );
    assert.equal(fragment.characters.length, 50);
  });
});
