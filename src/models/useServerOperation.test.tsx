import { gql } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ReactNode } from 'react';

import { createApolloClient } from '@/models/apolloClient';
import { ErrorMsgCode, type ErrorMsg } from '@/models/ErrorMsgType';
import { MissingPayloadError, OfflineError, useServerOperation } from '@/models/useServerOperation';
import { renderWithErrorDialog } from '@test/renderWithErrorDialog';
import { ErrorContextProvider, useErrorContext } from '@/models/ErrorContext';
import { setUpTranslations } from '@/locales/i18n';

import { setOnline } from '../../test/hookWrapper';

// The learner's build: a developer's dialog shows the raw record instead of the connection text.
jest.mock('@/wrapper/EnvConfig', () => ({ ...jest.requireActual('@/wrapper/EnvConfig'), isDevBuild: () => false }));

setUpTranslations();

const TIMEOUT_MS = 300;

const PROBE = gql`
  query Probe($text: String!) {
    probe(text: $text) {
      items
    }
  }
`;
const SAVE = gql`
  mutation Save($name: String!) {
    save(name: $name) {
      id
    }
  }
`;

interface Received {
  headers: IncomingMessage['headers'];
  body: { operationName: string; variables: Record<string, unknown> };
}

// A stand-in for the app server: each test says how it answers; every request it got is kept.
let answer: (res: ServerResponse) => void;
let received: Received[];
let server: Server;
let url: string;

const json =
  (body: unknown, status = 200) =>
  (res: ServerResponse) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(body));
  };
const graphQLError = (code: string, message = 'it failed') =>
  json({ data: null, errors: [{ message, extensions: { code } }] });

beforeEach(async () => {
  received = [];
  answer = json({ data: { probe: { items: ['一'] } } });
  server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      received.push({ headers: req.headers, body: JSON.parse(text) });
      answer(res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/graphql`;
  setOnline(true);
});

async function stopServer() {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
}

// A test that stopped the server leaves nothing to close.
afterEach(() => (server.listening ? stopServer() : undefined));

function renderOperation() {
  const client = createApolloClient(url, TIMEOUT_MS);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <ErrorContextProvider>{children}</ErrorContextProvider>
    </ApolloProvider>
  );
  return renderHook(() => ({ operation: useServerOperation(), errors: useErrorContext() }), { wrapper });
}

type Rendered = ReturnType<typeof renderOperation>['result'];
type Run = Rendered['current']['operation']['run'];

async function settle<T>(result: Rendered, call: (run: Run) => Promise<T>) {
  let outcome: { value?: T; failure?: unknown } = {};
  await act(async () => {
    await call(result.current.operation.run).then(
      (value) => (outcome = { value }),
      (failure) => (outcome = { failure }),
    );
  });
  return { ...outcome, record: result.current.errors.errorMsg };
}

const probe = (run: Run) => run(PROBE, { variables: { text: '一' } });
const save = (run: Run) => run(SAVE, { variables: { name: 'list' } });

describe('a failed operation stores one record and fails', () => {
  it.each<[string, () => void, (run: Run) => Promise<unknown>, ErrorMsg]>([
    [
      'INTERNAL_SERVER_ERROR with a key of the tables',
      () => (answer = graphQLError('INTERNAL_SERVER_ERROR', 'error.cannotConnectToServer')),
      probe,
      { code: ErrorMsgCode.VALIDATION_FAILED, msg: '無法連結伺服器' },
    ],
    [
      'INTERNAL_SERVER_ERROR with its own message',
      () => (answer = graphQLError('INTERNAL_SERVER_ERROR', 'Database unavailable')),
      save,
      { code: ErrorMsgCode.VALIDATION_FAILED, msg: 'Database unavailable' },
    ],
    [
      'KS_ACCESS_DENIED',
      () => (answer = graphQLError('KS_ACCESS_DENIED')),
      probe,
      { code: ErrorMsgCode.ACCESS_DENIED },
    ],
    [
      'KS_VALIDATION_FAILURE',
      () => (answer = graphQLError('KS_VALIDATION_FAILURE')),
      save,
      { code: ErrorMsgCode.VALIDATION_FAILED },
    ],
    ['any other code', () => (answer = graphQLError('BAD_USER_INPUT')), probe, { code: ErrorMsgCode.FAILED }],
    ['HTTP 500', () => (answer = json({ message: 'down' }, 500)), probe, { code: ErrorMsgCode.NETWORK_ERROR }],
    [
      'an answer that is not JSON',
      () => (answer = (res) => res.end('<html>proxy</html>')),
      save,
      { code: ErrorMsgCode.NETWORK_ERROR },
    ],
    ['a server that never answers', () => (answer = () => {}), probe, { code: ErrorMsgCode.NETWORK_ERROR }],
    [
      'a failure of the reachability facility',
      () => (NetInfo.fetch as jest.Mock).mockRejectedValue(new Error('no network module')),
      probe,
      { code: ErrorMsgCode.VALIDATION_FAILED },
    ],
  ])('%s', async (_name, arrange, call, record) => {
    arrange();
    const { result } = renderOperation();
    const outcome = await settle(result, call);
    expect(outcome.failure).toBeDefined();
    expect(outcome.record).toEqual(record);
    expect(result.current.operation.loading).toBe(false);
  });

  it('a stopped server gives NETWORK_ERROR without text', async () => {
    const { result } = renderOperation();
    await stopServer();
    const outcome = await settle(result, probe);
    expect(outcome.failure).toBeDefined();
    expect(outcome.record).toEqual({ code: ErrorMsgCode.NETWORK_ERROR });
  });

  it('a stopped server brings up the error dialog with the connection text', async () => {
    await stopServer();
    let run: Run | undefined;
    function Screen() {
      run = useServerOperation().run;
      return null;
    }
    renderWithErrorDialog(
      <ApolloProvider client={createApolloClient(url, TIMEOUT_MS)}>
        <Screen />
      </ApolloProvider>,
    );
    await act(() => probe(run!).catch(() => {}));
    expect(screen.getByTestId('errorModal-title')).toHaveTextContent('網路錯誤');
    expect(screen.getByTestId('errorModal-body')).toHaveTextContent('無法連結伺服器');
  });

  it('offline, nothing is sent and NETWORK_ERROR carries the network-error text', async () => {
    setOnline(false);
    const { result } = renderOperation();
    const outcome = await settle(result, save);
    expect(outcome.failure).toBeInstanceOf(OfflineError);
    expect(outcome.record).toEqual({ code: ErrorMsgCode.NETWORK_ERROR, msg: '網路錯誤' });
    expect(received).toHaveLength(0);
  });

  it.each([
    ['no data', { data: null }, {}],
    ['no data, where any data is the payload', { data: null }, { requirePayload: 'data' as const }],
    ['the root field null', { data: { save: null } }, {}],
  ])('a mutation answer with %s fails as missing its payload', async (_name, body, options) => {
    answer = json(body);
    const { result } = renderOperation();
    const outcome = await settle(result, (run) => run(SAVE, { variables: { name: 'x' }, ...options }));
    expect(outcome.failure).toBeInstanceOf(MissingPayloadError);
    expect(outcome.record).toEqual({ code: ErrorMsgCode.VALIDATION_FAILED });
  });
});

describe('a successful operation', () => {
  it.each<[string, () => void, (run: Run) => Promise<unknown>, unknown]>([
    ['a query gives its root field', () => {}, probe, { items: ['一'] }],
    [
      'a query gives what map builds, also from a missing list',
      () => (answer = json({ data: { probe: null } })),
      (run) => run(PROBE, { map: (data: { probe?: { items: string[] } | null }) => data.probe?.items ?? [] }),
      [],
    ],
    ['a mutation gives its root field', () => (answer = json({ data: { save: { id: '7' } } })), save, { id: '7' }],
    [
      'a named root field',
      () => (answer = json({ data: { save: { id: '7' }, other: 1 } })),
      (run) => run<{ save: { id: string }; other: number }>(SAVE, { rootField: 'other' }),
      1,
    ],
    [
      'a mutation that needs only some data',
      () => (answer = json({ data: { save: null } })),
      (run) => run(SAVE, { requirePayload: 'data', map: (data: { save: object | null }) => data.save ?? {} }),
      {},
    ],
    [
      'a mutation that needs no payload',
      () => (answer = json({ data: null })),
      (run) => run(SAVE, { requirePayload: false, map: (data: { save?: object | null }) => data.save ?? {} }),
      {},
    ],
  ])('%s', async (_name, arrange, call, value) => {
    arrange();
    const { result } = renderOperation();
    const outcome = await settle(result, call);
    expect(outcome).toEqual({ value, record: { code: ErrorMsgCode.NONE, msg: '' } });
  });

  it('reads no cache: the same query asked twice is sent twice', async () => {
    const { result } = renderOperation();
    await settle(result, probe);
    await settle(result, probe);
    expect(received).toHaveLength(2);
  });

  it('sends the preflight header and asks for credentials with every request', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    answer = json({ data: { save: { id: '1' } } });
    const { result } = renderOperation();
    await settle(result, probe);
    await settle(result, save);
    expect(received.map((request) => request.headers['apollo-require-preflight'])).toEqual(['true', 'true']);
    expect(received.map((request) => request.body.operationName)).toEqual(['Probe', 'Save']);
    expect(fetchSpy.mock.calls.map(([, init]) => init?.credentials)).toEqual(['include', 'include']);
    fetchSpy.mockRestore();
  });

  it('is loading while a request is in flight', async () => {
    let release = () => {};
    answer = (res) => (release = () => json({ data: { probe: { items: [] } } })(res));
    const { result } = renderOperation();
    let call: Promise<unknown> = Promise.resolve();
    act(() => {
      call = probe(result.current.operation.run);
    });
    expect(result.current.operation.loading).toBe(true);
    await waitFor(() => expect(received).toHaveLength(1));
    expect(result.current.operation.loading).toBe(true);
    await act(async () => {
      release();
      await call;
    });
    expect(result.current.operation.loading).toBe(false);
  });
});

describe('the documented differences', () => {
  it('classify: false fails without storing a record', async () => {
    answer = graphQLError('KS_ACCESS_DENIED');
    const { result } = renderOperation();
    const outcome = await settle(result, (run) => run(PROBE, { classify: false }));
    expect(outcome.failure).toBeDefined();
    expect(outcome.record.code).toBe(ErrorMsgCode.NONE);
  });

  it('onFailure "nothing" gives undefined; offline still stores its record', async () => {
    answer = graphQLError('BAD_USER_INPUT');
    const { result } = renderOperation();
    const failed = await settle(result, (run) => run(PROBE, { classify: false, onFailure: 'nothing' }));
    expect(failed).toEqual({ value: undefined, record: { code: ErrorMsgCode.NONE, msg: '' } });

    setOnline(false);
    const offline = await settle(result, (run) => run(PROBE, { classify: false, onFailure: 'nothing' }));
    expect(offline).toEqual({ value: undefined, record: { code: ErrorMsgCode.NETWORK_ERROR, msg: '網路錯誤' } });
  });

  it('checkReachability: false sends even when the device looks offline', async () => {
    setOnline(false);
    const { result } = renderOperation();
    const outcome = await settle(result, (run) => run(PROBE, { checkReachability: false }));
    expect(outcome.value).toEqual({ items: ['一'] });
    expect(received).toHaveLength(1);
  });
});
