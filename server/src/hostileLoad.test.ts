import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import Database from 'better-sqlite3';
import {
  confirmLink,
  createVerifiedUser,
  startTestServer,
  type Client,
  type Query,
  type TestServer,
} from './testing/testServer';
import { USER_DB_NAME } from './config';
import { BRIEF_RECORDS_MAX } from './domains/characters';
import { latestLink } from './testing/outbox';
import { MAILS_PER_CLIENT, MAILS_PER_HOUR, TOO_MANY_MAILS } from './auth/mailQuota';
import { MAILS_PER_ADDRESS } from './auth/accounts';
import { ACCOUNT_FAILURES, ACCOUNT_SLOWED, PAIR_FAILURES, TOO_MANY_SIGN_INS } from './auth/signInThrottle';
import { AUTHENTICATE_USER_WITH_PASSWORD } from '@/models/auth/mutations/authenticateUserWithPasswordDocument';
import { DELETE_MY_ACCOUNT } from '@/models/auth/mutations/deleteMyAccountDocument';
import { REQUEST_SIGN_UP } from '@/models/auth/mutations/requestSignUpDocument';
import { RESEND_VERIFICATION_EMAIL } from '@/models/auth/mutations/resendVerificationEmailDocument';
import { SEND_USER_PASSWORD_RESET_LINK } from '@/models/auth/mutations/sendUserPasswordResetLinkDocument';
import { UPDATE_USER_PASSWORD } from '@/models/auth/mutations/updateUserPasswordDocument';
import { AUTH_ITEM } from '@/models/auth/queries/authItemDocument';
import { CHARACTERS_WITH_STROKE_COUNT } from '@/models/characters/queries/charactersWithStrokeCountDocument';
import { BATCH_ADD_CHARACTER_TO_PLAYLIST } from '@/models/playlists/mutations/batchAddCharacterToPlaylistDocument';
import { CLONE_SHARED_PLAYLIST } from '@/models/playlists/mutations/cloneSharedPlaylistDocument';
import { CREATE_PLAYLIST } from '@/models/playlists/mutations/createPlaylistDocument';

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
  const { characters } = await owner.data(CHARACTERS_WITH_STROKE_COUNT, {
    skip: 0,
    take: LIST_LENGTH,
    locale: 'zh-HK',
  });
  listId = (await owner.data(CREATE_PLAYLIST, { data: { name: '千字', locale: 'zh-HK' } })).createPlaylist.id;
  await owner.data(BATCH_ADD_CHARACTER_TO_PLAYLIST, {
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
const gql = (query: Query, variables: Record<string, unknown> = {}, client = attacker): Promise<Answer> =>
  client.gql(query, variables, ACCEPT);

const signedOut = (query: Query, variables: Record<string, unknown> = {}) => gql(query, variables, server.client());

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

// An account's own lists, grown as far as a few requests take them: a whole script in one list and
// two copies of it, under the longest name a list may have. What such an account may ask about its
// own records is bounded like anything else.
let hoard: Client;
let hoardList: string;
const LONG_NAME = '長'.repeat(100);

async function growHoard() {
  hoard = (await createVerifiedUser(server)).client;
  const { characters } = await hoard.data('{ characters(where: { locale: { equals: "zh-HK" } }) { character } }');
  const script = characters.map((c: { character: string }) => c.character).join('');
  hoardList = (await hoard.data(CREATE_PLAYLIST, { data: { name: LONG_NAME, locale: 'zh-HK' } })).createPlaylist.id;
  for (let at = 0; at < script.length; at += 5000)
    await hoard.data(BATCH_ADD_CHARACTER_TO_PLAYLIST, {
      playlistId: hoardList,
      characters: script.slice(at, at + 5000),
    });
  for (let copy = 0; copy < 2; copy++) await hoard.data(CLONE_SHARED_PLAYLIST, { playlistId: hoardList });
}

const own = (query: Query, variables: Record<string, unknown> = {}) => gql(query, variables, hoard);

const refusedAsTooLarge = (a: Answer) => {
  assert.equal(a.status, 400);
  assert.match(a.errors![0].message, /ask for smaller pages/);
};

const ownListCases: typeof cases = [
  {
    name: 'five aliases of every saved character with its list’s characters (21,498 saved)',
    send: () =>
      own(`{ ${repeat(5, (i) => `a${i}: savedCharacters { playlist { savedCharacters { character { id } } } }`)} }`),
    check: refusedAsTooLarge,
  },
  {
    name: 'own lists with each character’s list’s characters',
    send: () => own(`{ playlists { savedCharacters { playlist { savedCharacters { character { id } } } } } }`),
    check: refusedAsTooLarge,
  },
  {
    name: 'five aliases of a page of brief character records',
    send: () =>
      own(
        `{ ${repeat(5, (i) => `a${i}: characters { id code locale character radical { id code radical } strokeCount }`)} }`,
      ),
    check: refusedAsTooLarge,
  },
  {
    name: 'full records of every saved character, twice under aliases: a page of full records each',
    send: () =>
      own(`{ ${repeat(2, (i) => `a${i}: savedCharacters { character { id strokeArray phrases { phrase } } }`)} }`),
    check: (a: Answer & { data: Record<string, unknown[]> }) => {
      assert.equal(a.errors, undefined);
      for (const rows of Object.values(a.data)) assert.equal(rows.length, 50);
    },
  },
  {
    name: 'four aliases of a whole list with its long name on every record (within the cost, too heavy)',
    send: () =>
      own(
        `query($id: ID!) { ${repeat(4, (i) => `a${i}: savedCharacters(where: { playlist: { id: { equals: $id } } }) { playlist { name } }`)} }`,
        { id: hoardList },
      ),
    check: (a: Answer) => {
      assert.equal(a.data, null);
      assert.match(a.errors![0].message, /ask for smaller pages/);
    },
  },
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
        await server.client().data(REQUEST_SIGN_UP, signUp('the owner password'));
        await server.client().data(REQUEST_SIGN_UP, signUp('the stranger password'));
        await server.client().data(RESEND_VERIFICATION_EMAIL, signUp('the stranger password'));
        token = new URL(latestLink(server.dataDir, email)).searchParams.get('token')!;
      },
      send: () => server.client().fetch('/account/verify', form({ token })),
      check: (a: { status: number }) => assert.equal(a.status, 400),
    },
  ];
}

describe('hostile requests', () => {
  before(growHoard);
  for (const c of [...cases, ...ownListCases]) {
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
          assert.equal(typeof (await bystander.data(AUTH_ITEM)).authenticatedItem, 'object');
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

// Attacks on accounts, mail and connections, from addresses of their own behind a trusted proxy.
// Each must hold back the attacker only, leaving the owner able to do what the attack aimed to
// stop, and be answered without stalling anyone else or logging a fault; each row checks what the
// attack got and what it could write.

/** A visitor at a client address of its own, as the trusted proxy names it. */
function at(address: string, client = server.client()) {
  return (query: Query, variables: Record<string, unknown> = {}) =>
    client.gql(query, variables, { ...ACCEPT, 'x-forwarded-for': address });
}

const signInAnswer = async (address: string, email: string, password: string) =>
  (await at(address)(AUTHENTICATE_USER_WITH_PASSWORD, { email, password })).data!.authenticateUserWithPassword as {
    __typename: string;
    message?: string;
  };

const signsIn = async (address: string, email: string, password: string) =>
  assert.equal((await signInAnswer(address, email, password)).__typename, 'UserAuthenticationWithPasswordSuccess');

/** Sets a new password through a mailed reset link; the status of the page that answers. */
async function resetWith(link: string, password: string): Promise<number> {
  const token = new URL(link).searchParams.get('token')!;
  const page = await server.client().fetch('/account/reset', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token, password, confirm: password }).toString(),
  });
  return page.status;
}

const mailsTo = (address: string) =>
  fs
    .readdirSync(path.join(server.dataDir, 'outbox'))
    .filter((name) => JSON.parse(fs.readFileSync(path.join(server.dataDir, 'outbox', name), 'utf8')).to === address)
    .length;

/** Runs `attack`, and `probe` over and over until it ends: the attack's result and the slowest probe. */
async function timedMeanwhile<T>(attack: () => Promise<T>, probe: () => Promise<unknown>) {
  let busy = true;
  let slowest = 0;
  const probing = (async () => {
    while (busy) {
      const started = performance.now();
      await probe();
      slowest = Math.max(slowest, performance.now() - started);
    }
  })();
  try {
    return { result: await attack(), slowest };
  } finally {
    busy = false;
    await probing;
  }
}

/** Sends `count` requests, `together` at a time, and counts the answers by the text each gives back. */
async function volley(count: number, together: number, send: (i: number) => Promise<string>) {
  const tally: Record<string, number> = {};
  for (let start = 0; start < count; start += together) {
    const keys = await Promise.all(
      Array.from({ length: Math.min(together, count - start) }, (_, j) => send(start + j)),
    );
    for (const key of keys) tally[key] = (tally[key] ?? 0) + 1;
  }
  return tally;
}

type Report = { diagnostic(message: string): void };

const accountAttacks: { name: string; run: (t: Report) => Promise<void> }[] = [
  {
    name: 'eleven wrong passwords from one address, then the right one from another',
    run: async () => {
      const owner = await createVerifiedUser(server, { signIn: false });
      for (let i = 0; i < 11; i++) await signInAnswer('198.51.100.1', owner.email, `guess ${i}`);
      await signsIn('203.0.113.1', owner.email, owner.password);
    },
  },
  {
    name: 'one address guessing at three accounts',
    run: async () => {
      const owners = await Promise.all([1, 2, 3].map(() => createVerifiedUser(server, { signIn: false })));
      for (const owner of owners)
        for (let i = 0; i < PAIR_FAILURES; i++) await signInAnswer('198.51.100.2', owner.email, `guess ${i}`);
      for (const [i, owner] of owners.entries()) await signsIn(`203.0.113.${10 + i}`, owner.email, owner.password);
    },
  },
  {
    name: '1,000 guesses at one account from 30 addresses',
    run: async (t) => {
      const owner = await createVerifiedUser(server, { signIn: false });
      await signsIn('203.0.113.20', owner.email, owner.password);
      const tally = await volley(1000, 30, async (i) => {
        const answer = await signInAnswer(`198.51.100.${100 + (i % 30)}`, owner.email, `guess ${i}`);
        return answer.message!;
      });
      t.diagnostic(`answers: ${JSON.stringify(tally)}`);
      assert.ok(
        tally['Authentication failed.'] <= ACCOUNT_FAILURES + 1,
        'checked at most until the account was slowed',
      );
      // Where the owner signed in before, they still get in; somewhere new, after a reset by mail.
      await signsIn('203.0.113.20', owner.email, owner.password);
      assert.equal((await signInAnswer('203.0.113.21', owner.email, owner.password)).message, ACCOUNT_SLOWED);
      await at('203.0.113.21')(SEND_USER_PASSWORD_RESET_LINK, { email: owner.email });
      assert.equal(await resetWith(latestLink(server.dataDir, owner.email), 'a new password'), 200);
      await signsIn('203.0.113.21', owner.email, 'a new password');
    },
  },
  ...[
    {
      mutation: 'updateUserPassword',
      send: (password: string) =>
        [UPDATE_USER_PASSWORD, { currentPassword: password, newPassword: 'taken over!' }] as const,
    },
    { mutation: 'deleteMyAccount', send: (password: string) => [DELETE_MY_ACCOUNT, { password }] as const },
  ].map(({ mutation, send }) => ({
    name: `100 wrong passwords through a session to ${mutation}, then the right one`,
    run: async (t: Report) => {
      const owner = await createVerifiedUser(server);
      const thief = at('198.51.100.3', owner.client);
      const tally = await volley(101, 1, async (i) => {
        const [query, variables] = send(i < 100 ? `guess ${i}` : owner.password);
        const answer = await thief(query, variables);
        return answer.errors?.[0].message ?? JSON.stringify(answer.data);
      });
      t.diagnostic(`answers: ${JSON.stringify(tally)}`);
      assert.equal(tally[TOO_MANY_SIGN_INS], 101 - PAIR_FAILURES);
      await signsIn('203.0.113.30', owner.email, owner.password);
    },
  })),
  {
    name: 'five sign-ups for someone else’s address, then the owner’s own',
    run: async () => {
      const email = 'taken.first@example.com';
      const attacker = at('198.51.100.4');
      const signUp = (send: typeof attacker, password: string) =>
        send(REQUEST_SIGN_UP, { data: { email, password, role: 'teacher' } });
      for (let i = 0; i < MAILS_PER_HOUR; i++) await signUp(attacker, `attacker password ${i}`);
      assert.deepEqual((await signUp(attacker, 'attacker password')).data!.requestSignUp, { message: TOO_MANY_MAILS });
      const owner = await signUp(at('203.0.113.40'), 'the owner password');
      assert.deepEqual(owner.data!.requestSignUp, { success: true });
      assert.equal(
        (await confirmLink(server.client(), latestLink(server.dataDir, email), 'the owner password')).status,
        200,
      );
      await signsIn('203.0.113.40', email, 'the owner password');
    },
  },
  {
    name: 'resets asked for by someone else after the owner’s',
    run: async () => {
      const owner = await createVerifiedUser(server, { signIn: false });
      await at('203.0.113.50')(SEND_USER_PASSWORD_RESET_LINK, { email: owner.email });
      const ownersLink = latestLink(server.dataDir, owner.email);
      for (let i = 0; i < MAILS_PER_HOUR; i++)
        await at('198.51.100.5')(SEND_USER_PASSWORD_RESET_LINK, { email: owner.email });
      const strangersLink = latestLink(server.dataDir, owner.email);
      assert.notEqual(strangersLink, ownersLink);
      assert.equal(await resetWith(ownersLink, 'a new password'), 200);
      assert.equal(await resetWith(strangersLink, 'another password'), 400, 'using one link voids the others');
      await signsIn('203.0.113.50', owner.email, 'a new password');
    },
  },
  {
    name: 'resets for one address asked for from 30 addresses',
    run: async () => {
      const owner = await createVerifiedUser(server, { signIn: false });
      await volley(60, 30, async (i) => {
        await at(`198.51.100.${150 + (i % 30)}`)(SEND_USER_PASSWORD_RESET_LINK, { email: owner.email });
        return '';
      });
      assert.equal(mailsTo(owner.email), MAILS_PER_ADDRESS, 'the sign-up’s mail and the resets');
    },
  },
  {
    name: '400 sign-ups to new addresses from one address',
    run: async (t) => {
      const owner = await createVerifiedUser(server, { signIn: false });
      const before = fs.readdirSync(path.join(server.dataDir, 'outbox')).length;
      const flooder = at('198.51.100.6');
      const { slowest, result: tally } = await timedMeanwhile(
        () =>
          volley(400, 50, async (i) => {
            const answer = await flooder(REQUEST_SIGN_UP, {
              data: { email: `flood${i}@example.com`, password: 'a long password', role: 'teacher' },
            });
            return JSON.stringify(answer.data?.requestSignUp ?? answer.errors);
          }),
        () => signsIn('203.0.113.60', owner.email, owner.password),
      );
      t.diagnostic(`answers: ${JSON.stringify(tally)}; the owner's sign-in took ${slowest.toFixed(0)} ms at most`);
      assert.equal(tally[JSON.stringify({ success: true })], MAILS_PER_CLIENT);
      assert.equal(fs.readdirSync(path.join(server.dataDir, 'outbox')).length - before, MAILS_PER_CLIENT);
      assert.ok(slowest < 1000, `the owner's sign-in took ${slowest.toFixed(0)} ms`);
    },
  },
  {
    name: '800 resends with wrong passwords from one address',
    run: async (t) => {
      const email = 'waiting@example.com';
      const data = (password: string) => ({ data: { email, password, role: 'teacher' } });
      const bystander = await createVerifiedUser(server, { signIn: false });
      await at('203.0.113.70')(REQUEST_SIGN_UP, data('the owner password'));
      const guesser = at('198.51.100.7');
      const started = performance.now();
      const { slowest, result: tally } = await timedMeanwhile(
        () =>
          volley(800, 50, async (i) =>
            String((await guesser(RESEND_VERIFICATION_EMAIL, data(`guess ${i}`))).data?.resendVerificationEmail),
          ),
        () => signsIn('203.0.113.71', bystander.email, bystander.password),
      );
      t.diagnostic(
        `answered in ${(performance.now() - started).toFixed(0)} ms; sign-ins meanwhile ${slowest.toFixed(0)} ms at most`,
      );
      assert.deepEqual(tally, { false: 800 });
      assert.ok(performance.now() - started < 4000, 'the guesses beyond the limit are refused without a check');
      const again = await at('203.0.113.70')(RESEND_VERIFICATION_EMAIL, data('the owner password'));
      assert.equal(again.data!.resendVerificationEmail, true, 'the owner still has the link sent again');
    },
  },
  {
    name: '2,000 hang-ups in the middle of a body',
    run: async () => {
      const lines: unknown[] = [];
      const [log, warn] = [console.log, console.warn];
      console.log = console.warn = (...args: unknown[]) => lines.push(args);
      const url = new URL(server.url);
      const hangUp = () =>
        new Promise<string>((resolve, reject) => {
          const socket = net.connect(Number(url.port), url.hostname, () => {
            socket.write(
              'POST /api/graphql HTTP/1.1\r\nHost: x\r\ncontent-type: application/json\r\n' +
                'apollo-require-preflight: true\r\ncontent-length: 1000\r\n\r\n{"query":',
              () => setTimeout(() => socket.destroy(), 5),
            );
          });
          socket.on('close', () => resolve('')).on('error', reject);
        });
      try {
        await volley(2000, 50, hangUp);
        // The server sees the last hang-ups a moment after the client.
        await new Promise((resolve) => setTimeout(resolve, 100));
      } finally {
        [console.log, console.warn] = [log, warn];
      }
      assert.deepEqual(lines, [], 'nothing is logged');
    },
  },
  {
    name: 'sign-ups to addresses with control, format or broken characters',
    run: async () => {
      const addresses = {
        'a NUL': 'owner\u0000@example.com',
        'a right-to-left override': 'moc.elpmaxe\u202e@owner.com',
        'a zero-width space': 'own\u200ber@example.com',
        'a bell': 'owner\u0007@example.com',
        'a lone high surrogate': 'owner\ud800@example.com',
        'a lone low surrogate': 'owner@exa\udc00mple.com',
      };
      const before = writtenState();
      for (const [label, email] of Object.entries(addresses)) {
        const answer = await at('198.51.100.8')(REQUEST_SIGN_UP, {
          data: { email, password: 'a long password', role: 'teacher' },
        });
        assert.equal(answer.errors?.[0].extensions?.code, 'KS_VALIDATION_FAILURE', label);
      }
      assert.deepEqual(writtenState(), before);
    },
  },
  {
    name: 'names guessed at a letter off, with introspection off',
    run: async () => {
      const guesses: [string, Record<string, unknown>, RegExp][] = [
        ['{ charactersCout }', {}, /Cannot query field "charactersCout"/],
        ['{ characters(takee: 1) { id } }', {}, /Unknown argument "takee"/],
        ['query($x: Strin) { charactersCount }', {}, /Unknown type "Strin"/],
        ['{ radicals(orderBy: { strokeCount: ac }) { id } }', {}, /Value "ac" does not exist/],
        [
          'query($w: CharacterWhereInput) { characters(where: $w) { id } }',
          { w: { idd: { in: ['1'] } } },
          /Field "idd" is not defined/,
        ],
      ];
      for (const [query, variables, refusal] of guesses) {
        const messages = ((await gql(query, variables)).errors ?? []).map((e) => e.message).join(' ');
        assert.match(messages, refusal);
        assert.doesNotMatch(messages, /did you mean/i, query);
      }
    },
  },
  {
    name: 'headers and a body sent a byte at a time',
    run: async () => {
      const timeouts = { headers: 500, request: 1000 };
      const slowServer = await startTestServer({ timeouts });
      const url = new URL(slowServer.url);
      const head =
        'POST /api/graphql HTTP/1.1\r\nHost: x\r\ncontent-type: application/json\r\n' +
        'apollo-require-preflight: true\r\ncontent-length: 100000\r\n\r\n';
      /** How long the server keeps a socket that sends `first` at once and then a byte every 50 ms. */
      const heldFor = (first: string) =>
        new Promise<number>((resolve) => {
          const started = performance.now();
          const socket = net.connect(Number(url.port), url.hostname, () => socket.write(first));
          const trickle = setInterval(() => socket.write('x'), 50);
          const giveUp = setTimeout(() => socket.destroy(), 5000);
          socket
            .on('error', () => {})
            .on('close', () => {
              clearInterval(trickle);
              clearTimeout(giveUp);
              resolve(performance.now() - started);
            });
        });
      try {
        const [headers, body] = await Promise.all([heldFor(`${head.split('\r\n\r\n')[0]}\r\nx-slow: `), heldFor(head)]);
        assert.ok(headers < timeouts.headers + 1500, `slow headers held for ${headers.toFixed(0)} ms`);
        assert.ok(body < timeouts.request + 1500, `a slow body held for ${body.toFixed(0)} ms`);
        assert.equal(typeof (await slowServer.client().data(AUTH_ITEM)).authenticatedItem, 'object');
      } finally {
        await slowServer.close();
      }
    },
  },
];

describe('attacks on accounts, mail and connections', () => {
  before(() => {
    process.env.TRUST_PROXY = 'true';
  });
  after(() => {
    delete process.env.TRUST_PROXY;
  });
  for (const attack of accountAttacks) {
    test(`${attack.name}: only the attacker is held back, the server stays responsive`, async (t) => {
      const logged: unknown[] = [];
      const log = console.error;
      console.error = (...args: unknown[]) => logged.push(args);
      const bystander = server.client();
      let slowest: number;
      try {
        ({ slowest } = await timedMeanwhile(
          () => attack.run(t),
          () => bystander.data(AUTH_ITEM),
        ));
      } finally {
        console.error = log;
      }
      t.diagnostic(`a small query waited ${slowest.toFixed(0)} ms at most`);
      assert.ok(slowest < 1000, `a small query waited ${slowest.toFixed(0)} ms`);
      assert.deepEqual(logged, [], 'nothing is logged as a server fault');
    });
  }
});
