/**
 * For screen suites that talk to the local server: the given route files under the app's providers,
 * with plain stacks standing in for the drawer, as the app holds the screens.
 *
 *   const view = await renderAppScreens(server.apiUrl, Language.CHINESE_TRADITIONAL, {
 *     '(tabs)/myPlaylist/_layout': StackRoute, '(tabs)/myPlaylist/myPlaylistList': ListsRoute,
 *   }, '/myPlaylist/myPlaylistList');
 *
 * The screens run under the app's client of the server, the app-wide error record and dialog, the real
 * session holder (signed in as the cookie says, already read when the promise resolves) and the drawer
 * context. The test then runs on the real clock: the screens wait on the real server.
 */
import { waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useContext, type ComponentType } from 'react';

import type { Language } from '@/locales/Language';
import { ErrorModal } from '@/pages/components/modals/errorModal';
import { AuthContext, AuthContextProvider } from '@/pages/contexts/authContextProvider';
import { DrawerContextProvider } from '@/pages/contexts/drawerContextProvider';

import { hookProviders } from './hookWrapper';

const session = { loaded: false };

function SessionProbe() {
  session.loaded = useContext(AuthContext).authState.loaded;
  return null;
}

export async function renderAppScreens(
  apiUrl: string,
  /** Null: no script has been read yet. */
  script: Language | null,
  routes: Record<string, ComponentType | { default: ComponentType }>,
  initialUrl: string,
) {
  const Providers = hookProviders(apiUrl, script);
  function Root() {
    return (
      <Providers>
        <AuthContextProvider>
          <SessionProbe />
          <DrawerContextProvider>
            <Stack screenOptions={{ headerShown: false }} />
          </DrawerContextProvider>
        </AuthContextProvider>
        <ErrorModal />
      </Providers>
    );
  }
  session.loaded = false;
  const view = renderRouter(
    { _layout: Root, '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />, ...routes },
    { initialUrl },
  );
  // renderRouter puts jest's fake clock in, on which waitFor's time-outs would run out before a busy
  // machine's server has answered; these screens wait on the real server, so on the real clock.
  jest.useRealTimers();
  // The first drawing of the screens takes a while in jest.
  await waitFor(() => expect(session.loaded).toBe(true), { timeout: 10_000 });
  return view;
}
