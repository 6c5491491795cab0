/**
 * For tests of the word-list dialogs against the local server (test/localServer.ts):
 *
 *   const { server, watch } = useDialogSuite();               // at the top of the suite
 *   useCookie((await server.createUser()).cookie);
 *   const list = await seedList(server.apiUrl, '動物', '貓狗');  // straight to the server
 *   await readList(server.apiUrl, list.id);                    // and back
 *   const view = await renderWithSession(<AddToListModal … />, server.apiUrl);
 *   view.errorContext().setErrorMsg(…);                       // the app-wide error record
 *
 * The dialog is drawn as the app draws it: under the app's client, error record and a chosen script,
 * inside the real session holder (signed in or not as the cookie says, already read when the promise
 * resolves), with the app-wide error dialog beside it. `watch()` records the requests from then on
 * (test/hookWrapper.tsx); each test ends online and with its watch stopped.
 */
import { render, waitFor } from '@testing-library/react-native';
import { useContext, type ReactElement } from 'react';

import { Language } from '@/locales/Language';
import type { PlaylistModel } from '@/models/playlists/playlistModel';
import { ErrorModal } from '@/pages/components/modals/errorModal';
import { AuthContext, AuthContextProvider, type AuthContextValue } from '@/pages/contexts/authContextProvider';
import { ErrorContext, type ErrorContextValue } from '@/models/ErrorContext';
import { hookProviders, setOnline, watchRequests, type WatchedRequests } from './hookWrapper';
import { queryServer, useLocalServer } from './localServer';

export function useDialogSuite() {
  const server = useLocalServer();
  let watching: WatchedRequests | undefined;
  afterEach(() => {
    watching?.stop();
    watching = undefined;
    setOnline(true);
  });
  return { server, watch: () => (watching = watchRequests()) };
}

export async function renderWithSession(ui: ReactElement, apiUrl: string, script = Language.CHINESE_TRADITIONAL) {
  const current = {} as { session: AuthContextValue; errors: ErrorContextValue };
  function Probe() {
    current.session = useContext(AuthContext);
    current.errors = useContext(ErrorContext);
    return null;
  }
  const Providers = hookProviders(apiUrl, script);
  const view = render(
    <Providers>
      <AuthContextProvider>
        <Probe />
        {ui}
      </AuthContextProvider>
      <ErrorModal />
    </Providers>,
  );
  await waitFor(() => expect(current.session.authState.loaded).toBe(true));
  return { ...view, session: () => current.session, errorContext: () => current.errors };
}

/** Creates a list of the signed-in account holding `characters`, and gives it as the app reads it. */
export async function seedList(apiUrl: string, name: string, characters = '', locale = Language.CHINESE_TRADITIONAL) {
  const { createPlaylist } = await queryServer<{ createPlaylist: { id: string } }>(
    apiUrl,
    'mutation ($data: PlaylistCreateInput!) { createPlaylist(data: $data) { id } }',
    { data: { name, locale } },
  );
  if (characters) {
    await queryServer(
      apiUrl,
      'mutation ($id: ID!, $text: String!) { batchAddCharacterToPlaylist(playlistId: $id, characters: $text) }',
      {
        id: createPlaylist.id,
        text: characters,
      },
    );
  }
  return readList(apiUrl, createPlaylist.id);
}

/** A list as the app reads it, straight from the server. */
export async function readList(apiUrl: string, id: string) {
  const { sharedPlaylist } = await queryServer<{ sharedPlaylist: PlaylistModel }>(
    apiUrl,
    `query ($id: ID!) {
      sharedPlaylist(playlistId: $id) { id name savedCharactersCount sort savedCharacters { character { id character } } }
    }`,
    { id },
  );
  return sharedPlaylist;
}
