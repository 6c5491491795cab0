/**
 * For tests of the word-list hooks and dialogs against the local server (test/localServer.ts):
 *
 *   const server = useLocalServer();
 *   const { result } = renderPlaylistHook(() => usePlaylistsHook(), server.apiUrl);
 *   await act(() => result.current.hook.getPlaylists());
 *   result.current.errorMsg;                     // the app-wide error record
 *
 * The hook runs under the app's own client, error record and a chosen script that a test may change
 * with `setScript`. `sentOperations` records what reached the wire, `characterIds` finds real records.
 */
import { ApolloProvider } from '@apollo/client/react';
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';

import { createApolloClient } from '@/models/apolloClient';
import { Language } from '@/models/Language';
import { ErrorContextProvider, useErrorContext } from '@/pages/contexts/ErrorContext';
import { LocalizationContext, useLocalizationContextHook } from '@/pages/contexts/LocalizationContext';
import { setUpTranslations } from '@/pages/i18n';

// The client looks at the browser's user agent when it is built; the test environment has a window
// but no navigator.
Object.defineProperty(globalThis, 'navigator', { value: { userAgent: 'jest' }, configurable: true });

let changeScript: (script: Language) => void = () => {};

/** The chosen script held by a plain localisation state, without the stored one. */
function ChosenScript({ script, children }: { script: Language; children: ReactNode }) {
  const value = useLocalizationContextHook();
  const [selectedLanguage, setSelectedLanguage] = useState(script);
  changeScript = setSelectedLanguage;
  const held = useMemo(() => ({ ...value, loaded: true, selectedLanguage }), [value, selectedLanguage]);
  return <LocalizationContext.Provider value={held}>{children}</LocalizationContext.Provider>;
}

/** The providers a word-list hook or dialog needs, over a client of the server at `apiUrl`. */
export function playlistProviders(apiUrl: string, script = Language.CHINESE_TRADITIONAL) {
  setUpTranslations();
  const client = createApolloClient(apiUrl);
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <ApolloProvider client={client}>
        <ErrorContextProvider>
          <ChosenScript script={script}>{children}</ChosenScript>
        </ErrorContextProvider>
      </ApolloProvider>
    );
  };
}

export function renderPlaylistHook<T>(hook: () => T, apiUrl: string, script = Language.CHINESE_TRADITIONAL) {
  return renderHook(
    () => {
      const { errorMsg, setErrorMsg } = useErrorContext();
      return { hook: hook(), errorMsg, setErrorMsg };
    },
    { wrapper: playlistProviders(apiUrl, script) },
  );
}

/** Changes the chosen script of the last rendered providers. */
export const setScript = (script: Language) => act(() => changeScript(script));

export function setOnline(online: boolean) {
  (NetInfo.fetch as jest.Mock).mockResolvedValue(
    online
      ? { type: 'wifi', isConnected: true, isInternetReachable: true }
      : { type: 'none', isConnected: false, isInternetReachable: false },
  );
}

export interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
}

/** Records every GraphQL request sent from now on; the list fills as requests go out. */
export function sentOperations(): SentOperation[] {
  const sent: SentOperation[] = [];
  const inner = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (typeof init?.body === 'string') {
      const { operationName, variables } = JSON.parse(init.body) as SentOperation;
      sent.push({ operationName, variables });
    }
    return inner(input, init);
  });
  return sent;
}

/** The ids of real character records of a script, by character, read straight from the server. */
export async function characterIds(apiUrl: string, characters: string[], locale = Language.CHINESE_TRADITIONAL) {
  const response = await fetch(apiUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'apollo-require-preflight': 'true' },
    body: JSON.stringify({
      query: `query Ids($characters: [String!], $locale: String!) {
        characters(where: { character: { in: $characters }, locale: { equals: $locale } }, take: 50) { id character }
      }`,
      variables: { characters, locale },
    }),
  });
  const { data } = (await response.json()) as { data: { characters: { id: string; character: string }[] } };
  const ids = new Map(data.characters.map((row) => [row.character, row.id]));
  return characters.map((character) => {
    const id = ids.get(character);
    if (!id) throw new Error(`The local server has no ${locale} record of ${character}`);
    return { id, character };
  });
}
