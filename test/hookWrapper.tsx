/**
 * For jest suites that test model and page hooks against the local server (test/localServer.ts) over
 * real HTTP:
 *
 *   const { server, requests } = useWatchedServer(); // or useLocalServer() alone, without watching
 *   const { result } = renderServerHook(() => useCharactersHook(), server.apiUrl, Language.CHINESE_SIMPLIFIED);
 *   act(() => result.current.hook.search('中国'));
 *   result.current.errorMsg;                     // the app-wide error record
 *   await setScript(Language.CHINESE_TRADITIONAL); // the selected script, as the script choice sets it
 *
 * The hook runs under the app's own GraphQL client (a fresh one per render, so nothing is shared
 * between tests), the app-wide error record and a selected script held in plain state (the stored
 * script is not read). `setOnline(false)` makes the reachability check (netinfo, mocked for every
 * suite) answer offline.
 *
 * `watchRequests()` records every GraphQL request from then on (`sent`, filled as requests leave) and
 * can hold answers back: between `hold()` and `release()` each answer, already given by the server,
 * reaches the client only at `release()`, so a test can act while a request is under way (and then
 * `waitFor` what follows).
 */
import { ApolloProvider } from '@apollo/client/react';
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';

import { createApolloClient } from '@/models/apolloClient';
import { Language } from '@/locales/Language';
import { ErrorContextProvider, useErrorContext } from '@/models/ErrorContext';
import { LocalizationContext, useLocalizationContextHook } from '@/pages/contexts/LocalizationContext';
import { setUpTranslations } from '@/locales/i18n';

import { queryServer, useLocalServer, type LocalServerOptions } from './localServer';

let changeScript: (script: Language | undefined) => void = () => {};

function SelectedScript({ script, children }: { script: Language | undefined; children: ReactNode }) {
  const value = useLocalizationContextHook();
  const [selectedLanguage, setSelectedLanguage] = useState(script);
  changeScript = setSelectedLanguage;
  const held = useMemo(() => ({ ...value, loaded: true, selectedLanguage }), [value, selectedLanguage]);
  return <LocalizationContext.Provider value={held}>{children}</LocalizationContext.Provider>;
}

/**
 * The providers a model or page hook needs, over a new client of the server at `apiUrl`; with `script`
 * null no script is selected yet, as before the stored one has been read.
 */
export function hookProviders(apiUrl: string, script: Language | null = Language.CHINESE_TRADITIONAL) {
  setUpTranslations();
  const client = createApolloClient(apiUrl);
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <ApolloProvider client={client}>
        <ErrorContextProvider>
          <SelectedScript script={script ?? undefined}>{children}</SelectedScript>
        </ErrorContextProvider>
      </ApolloProvider>
    );
  };
}

/** Renders `hook` under `hookProviders`; `result.current` holds its value as `hook` and the error record. */
export function renderServerHook<T>(hook: () => T, apiUrl: string, script?: Language) {
  return renderHook(
    () => {
      const { errorMsg, setErrorMsg } = useErrorContext();
      return { hook: hook(), errorMsg, setErrorMsg };
    },
    { wrapper: hookProviders(apiUrl, script) },
  );
}

/** Changes the selected script of the providers rendered last. */
export const setScript = (script: Language | undefined) => act(() => changeScript(script));

export function setOnline(online: boolean) {
  (NetInfo.fetch as jest.Mock).mockResolvedValue(
    online
      ? { type: 'wifi', isConnected: true, isInternetReachable: true }
      : { type: 'none', isConnected: false, isInternetReachable: false },
  );
}

export interface SentRequest {
  operationName: string;
  variables: Record<string, unknown>;
}

export interface WatchedRequests {
  sent: SentRequest[];
  /** Answers from now on wait for `release()`. */
  hold(): void;
  /** Hands the waiting answers over and stops holding. */
  release(): Promise<void>;
  /** Puts the fetch back as it was. */
  stop(): void;
}

const WATCHED = Symbol('watched fetch');
type WatchedFetch = typeof fetch & { [WATCHED]?: typeof fetch };

export function watchRequests(): WatchedRequests {
  const current = globalThis.fetch as WatchedFetch;
  // A second watch replaces the first rather than wrapping it.
  const inner = current[WATCHED] ?? current;
  const sent: SentRequest[] = [];
  let gate: { opened: Promise<void>; open(): void } | undefined;

  const watched: WatchedFetch = async (input, init) => {
    if (typeof init?.body === 'string') {
      const { operationName, variables } = JSON.parse(init.body) as SentRequest;
      sent.push({ operationName, variables });
    }
    const heldUntil = gate?.opened;
    const response = await inner(input, init);
    if (heldUntil) await heldUntil;
    return response;
  };
  watched[WATCHED] = inner;
  globalThis.fetch = watched;

  return {
    sent,
    hold() {
      let open = () => {};
      const opened = new Promise<void>((resolve) => (open = resolve));
      gate = { opened, open };
    },
    async release() {
      const opening = gate;
      gate = undefined;
      await act(async () => opening?.open());
    },
    stop() {
      if (globalThis.fetch === watched) globalThis.fetch = inner;
    },
  };
}

/**
 * The suite's local server, with each test starting online and its requests watched (`requests` holds
 * the watch of the test running).
 */
export function useWatchedServer(options: LocalServerOptions = {}) {
  const server = useLocalServer(options);
  const requests = {} as WatchedRequests;
  beforeEach(() => {
    setOnline(true);
    Object.assign(requests, watchRequests());
  });
  afterEach(() => requests.stop());
  return { server, requests };
}

/** The fields of a record as the server selected them, sorted; the client adds `__typename` to each. */
export const fields = (record: object) =>
  Object.keys(record)
    .filter((key) => key !== '__typename')
    .sort();

/** Rows of real records of a script, read straight from the server: `count` of them in `code` order. */
export async function realCharacters(apiUrl: string, locale: Language, count: number, strokeCount = 9) {
  const { characters } = await queryServer<{ characters: { id: string; code: string; character: string }[] }>(
    apiUrl,
    `query Pool($strokeCount: Int, $take: Int!, $locale: String!) {
      characters(
        where: { strokeCount: { equals: $strokeCount }, locale: { equals: $locale } }
        take: $take
        orderBy: [{ code: asc }]
      ) { id code character }
    }`,
    { strokeCount, take: count, locale },
  );
  if (characters.length < count) throw new Error(`The local server has fewer than ${count} such records`);
  return characters;
}
