/**
 * For the session suites: draws hooks under the GraphQL client and the error record as the root layout
 * does, keeps a log of the requests the app sends, and reaches into the local server where the app cannot.
 */
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { ReactNode } from 'react';

import { createApolloClient } from '@/models/apolloClient';
import { ErrorContextProvider } from '@/models/ErrorContext';
import { setUpTranslations } from '@/locales/i18n';
import { useCookie } from './localServer';

setUpTranslations();

// Node's own fetch, before the cookie jar wraps it: for asking the server with a cookie of our choosing.
const directFetch = globalThis.fetch;

export interface SentRequest {
  operationName: string;
  variables: Record<string, unknown>;
  /** Set once the answer has come back, or the request has failed. */
  answered: boolean;
  /** Where the sending and the answer fall in the order of everything sent and answered. */
  sentAt: number;
  answeredAt?: number;
}

const sent: SentRequest[] = [];
let answerGate: ((request: SentRequest) => Promise<void> | undefined) | undefined;
let unreachable = false;
let moment = 0;

/**
 * Installs the cookie jar and, above it, the request log. `requests()` gives what was sent since the last
 * `clearRequests()`; `holdAnswers(gate)` keeps the answer of each request sent from then on back until the promise the
 * gate gives settles;
 * `makeUnreachable(true)` sends every request to a port nobody listens on, so it fails on its way.
 */
export function watchRequests() {
  useCookie(undefined);
  const jar = globalThis.fetch;
  globalThis.fetch = async (input, init) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as Pick<SentRequest, 'operationName' | 'variables'>;
    const request: SentRequest = { ...body, answered: false, sentAt: ++moment };
    sent.push(request);
    const gate = answerGate;
    try {
      const target = unreachable ? String(input).replace(/:\d+\//, ':9/') : input;
      const response = await jar(target, init);
      await gate?.(request);
      return response;
    } finally {
      request.answered = true;
      request.answeredAt = ++moment;
    }
  };
  return {
    requests: () => [...sent],
    named: (operationName: string) => sent.filter((request) => request.operationName === operationName),
    clearRequests: () => void sent.splice(0),
    holdAnswers: (gate: typeof answerGate) => void (answerGate = gate),
    makeUnreachable: (on: boolean) => void (unreachable = on),
  };
}

/** The GraphQL client (by default the app's) and the error record around a hook, as the root layout stacks them. */
export function sessionWrapper(
  apiUrl: string,
  options: { inner?: (children: ReactNode) => ReactNode; client?: ApolloClient } = {},
) {
  const { inner, client = createApolloClient(apiUrl) } = options;
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ApolloProvider client={client}>
        <ErrorContextProvider>{inner ? inner(children) : children}</ErrorContextProvider>
      </ApolloProvider>
    );
  };
}

/** Who the server says a cookie belongs to, asked past the app and its jar. */
export async function sessionOwner(apiUrl: string, cookie: string): Promise<{ id: string; role: string } | null> {
  const response = await directFetch(apiUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'apollo-require-preflight': 'true', cookie },
    body: JSON.stringify({ query: '{ authenticatedItem { ... on User { id role } } }' }),
  });
  const body = (await response.json()) as { data: { authenticatedItem: { id: string; role: string } | null } };
  return body.data.authenticatedItem;
}

/**
 * Gives an account a role that sign-up refuses (the server only hands out "teacher" and "student"), by
 * writing it into the test server's own account store.
 */
export function storeRole(dataDir: string, userId: string, role: string) {
  const script =
    "const Database = require('better-sqlite3');" +
    'const db = new Database(process.argv[1]);' +
    "db.prepare('UPDATE users SET role = ? WHERE id = ?').run(process.argv[3], process.argv[2]);" +
    'db.close();';
  execFileSync(process.execPath, ['-e', script, path.join(dataDir, 'users.db'), userId, role], {
    cwd: path.join(__dirname, '..'),
  });
}
