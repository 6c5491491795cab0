/**
 * For tests: the app from its root stack down, under expo-router's test router, with the real drawer
 * host and script-choice route and a stand-in for the sign-in session. `endSession` records each call.
 * The GraphQL client points at `apiUrl` (the local server, for the survey).
 *
 *   const app = renderDrawerApp(server.apiUrl);
 *   app.getPathname();              // "/settings"
 *   app.endSession.mock.calls;       // the session ends asked for
 *   app.askToSignOut();              // what the side menu's sign-out row does
 */
import { ApolloProvider } from '@apollo/client/react';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useContext, type ReactNode } from 'react';
import { Text } from 'react-native';

import * as DrawerHostRoute from '@/app/(tabs)/_layout';
import * as StartRoute from '@/app/(tabs)/index';
import * as SelectLocaleRoute from '@/app/selectLocaleModal/_layout';
import { createApolloClient } from '@/models/apolloClient';
import { ErrorModal } from '@/pages/components/modals/errorModal';
import { AuthContext } from '@/pages/contexts/authContextProvider';
import { DrawerContext } from '@/pages/contexts/drawerContextProvider';
import { ErrorContextProvider } from '@/pages/contexts/ErrorContext';
import { LocalizationContextProvider } from '@/pages/contexts/LocalizationContext';
import { setUpTranslations } from '@/pages/i18n';

export function renderDrawerApp(apiUrl: string) {
  setUpTranslations();
  const client = createApolloClient(apiUrl);
  const endSession = jest.fn();
  const drawer = {} as { context: React.ContextType<typeof DrawerContext> };

  function Session({ children }: { children: ReactNode }) {
    const session = useContext(AuthContext);
    return <AuthContext.Provider value={{ ...session, endSession }}>{children}</AuthContext.Provider>;
  }

  function Root() {
    return (
      <ApolloProvider client={client}>
        <LocalizationContextProvider>
          <ErrorContextProvider>
            <Session>
              <Stack screenOptions={{ headerShown: false }}>
                <Stack.Screen name="(tabs)" />
                <Stack.Screen name="selectLocaleModal" options={{ gestureEnabled: false }} />
              </Stack>
              <ErrorModal />
            </Session>
          </ErrorContextProvider>
        </LocalizationContextProvider>
      </ApolloProvider>
    );
  }

  function Settings() {
    drawer.context = useContext(DrawerContext);
    return <Text testID="settingsScreen">settings</Text>;
  }

  const view = renderRouter(
    {
      _layout: Root,
      '(tabs)/_layout': DrawerHostRoute,
      '(tabs)/index': StartRoute,
      '(tabs)/settings': Settings,
      // The drawer's other screens, which these tests only pass by.
      '(tabs)/practiceMode': () => <Text testID="practiceModeScreen">practiceMode</Text>,
      '(tabs)/termsAndConditions': () => <Text testID="termsAndConditionsScreen">termsAndConditions</Text>,
      '(tabs)/playground': () => <Text testID="playgroundScreen">playground</Text>,
      // Stands in for the sign-in stack, the sign-out dialog's destination.
      '(tabs)/signInStack': () => <Text testID="signInScreen">signInStack</Text>,
      'selectLocaleModal/_layout': SelectLocaleRoute,
    },
    { initialUrl: '/settings' },
  );
  return { ...view, endSession, drawerContext: () => drawer.context };
}
