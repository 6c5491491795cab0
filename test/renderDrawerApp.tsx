/**
 * For tests: the app from its root stack down, under expo-router's test router, with the real drawer
 * host, sign-in stack and script-choice route and a stand-in for the sign-in session. `endSession`
 * records each call.
 * The GraphQL client points at `apiUrl` (the local server, for the survey).
 *
 *   const app = renderDrawerApp(server.apiUrl);
 *   app.getPathname();              // "/settings"
 *   app.endSession.mock.calls;       // the session ends asked for
 *   app.drawerNavigation().reset(…); // the drawer's navigation, as its settings or practice screen has it
 *
 * With `realSession` the session holder is the app's own, over the local server (sign in through the
 * screens); `endSession` then still records each call and also ends the session.
 */
import { ApolloProvider } from '@apollo/client/react';
import { Stack, useNavigation } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useContext, useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import * as DrawerHostRoute from '@/app/(tabs)/_layout';
import * as AccountInfoRoute from '@/app/(tabs)/accountInfoStack/accountInfo';
import * as AccountInfoStackRoute from '@/app/(tabs)/accountInfoStack/_layout';
import * as DeleteAccountRoute from '@/app/(tabs)/accountInfoStack/deleteAccount';
import * as AccountVerificationRoute from '@/app/(tabs)/accountInfoStack/verification';
import * as DictationStackRoute from '@/app/(tabs)/dictationMode/_layout';
import * as MyFavoriteRoute from '@/app/(tabs)/myFavorite';
import * as ClonePlaylistRoute from '@/app/(tabs)/myPlaylist/clonePlaylistCharacterList';
import * as PlaylistCharactersRoute from '@/app/(tabs)/myPlaylist/myPlaylistCharacterList';
import * as PlaylistListRoute from '@/app/(tabs)/myPlaylist/myPlaylistList';
import * as SharedPlaylistRoute from '@/app/(tabs)/myPlaylist/sharedPlaylist';
import * as MyPlaylistStackRoute from '@/app/(tabs)/myPlaylist/_layout';
import * as PlaygroundRoute from '@/app/(tabs)/playground';
import * as RecentPracticeRoute from '@/app/(tabs)/recentPractice';
import * as TermsRoute from '@/app/(tabs)/termsAndConditions';
import * as StartRoute from '@/app/(tabs)/index';
import * as AuthenticateWithGoogleRoute from '@/app/(tabs)/signInStack/authenticatewithgoogle';
import * as ForgotPasswordRoute from '@/app/(tabs)/signInStack/forgotPassword';
import * as SignInRoute from '@/app/(tabs)/signInStack/signIn';
import * as SignInStackRoute from '@/app/(tabs)/signInStack/_layout';
import * as SignUpRoute from '@/app/(tabs)/signInStack/signUp';
import * as SignUpTermsRoute from '@/app/(tabs)/signInStack/termsAndConditions';
import * as VerificationRoute from '@/app/(tabs)/signInStack/verification';
import * as SelectLocaleRoute from '@/app/selectLocaleModal/_layout';
import { createApolloClient } from '@/models/apolloClient';
import { ErrorModal } from '@/pages/components/modals/errorModal';
import { RecognizedText } from '@/pages/dictationMode/recognizedText';
import { SelectImageSource } from '@/pages/dictationMode/selectImageSource';
import { AuthContext, AuthContextProvider } from '@/pages/contexts/authContextProvider';
import { DrawerContext } from '@/pages/contexts/drawerContextProvider';
import { ErrorContextProvider } from '@/models/ErrorContext';
import { LocalizationContextProvider } from '@/pages/contexts/LocalizationContext';
import { setUpTranslations } from '@/locales/i18n';

type DrawerNavigation = { reset: (state: object) => void; navigate: (route: string, params?: object) => void };

/** The sign-in stack's route files, for a test router's route map. */
export const signInStackRoutes = {
  '(tabs)/signInStack/_layout': SignInStackRoute,
  '(tabs)/signInStack/signIn': SignInRoute,
  '(tabs)/signInStack/authenticatewithgoogle': AuthenticateWithGoogleRoute,
  '(tabs)/signInStack/signUp': SignUpRoute,
  '(tabs)/signInStack/termsAndConditions': SignUpTermsRoute,
  '(tabs)/signInStack/verification': VerificationRoute,
  '(tabs)/signInStack/forgotPassword': ForgotPasswordRoute,
};

/** The account stack's route files, for a test router's route map. */
export const accountInfoStackRoutes = {
  '(tabs)/accountInfoStack/_layout': AccountInfoStackRoute,
  '(tabs)/accountInfoStack/accountInfo': AccountInfoRoute,
  '(tabs)/accountInfoStack/deleteAccount': DeleteAccountRoute,
  '(tabs)/accountInfoStack/verification': AccountVerificationRoute,
};

/** The word-list stack's route files, for a test router's route map. */
export const myPlaylistStackRoutes = {
  '(tabs)/myPlaylist/_layout': MyPlaylistStackRoute,
  '(tabs)/myPlaylist/myPlaylistList': PlaylistListRoute,
  '(tabs)/myPlaylist/myPlaylistCharacterList': PlaylistCharactersRoute,
  '(tabs)/myPlaylist/sharedPlaylist': SharedPlaylistRoute,
  '(tabs)/myPlaylist/clonePlaylistCharacterList': ClonePlaylistRoute,
};

export function renderDrawerApp(apiUrl: string, { realSession = false, initialUrl = '/settings' } = {}) {
  setUpTranslations();
  const client = createApolloClient(apiUrl);
  const endSession = jest.fn();
  const drawer = {} as { context: React.ContextType<typeof DrawerContext>; navigation: DrawerNavigation };

  function Session({ children }: { children: ReactNode }) {
    const session = useContext(AuthContext);
    const { endSession: realEndSession } = session;
    useEffect(() => {
      if (realSession) endSession.mockImplementation(realEndSession);
    }, [realEndSession]);
    return <AuthContext.Provider value={{ ...session, endSession }}>{children}</AuthContext.Provider>;
  }

  function SessionHolder({ children }: { children: ReactNode }) {
    return realSession ? <AuthContextProvider>{children}</AuthContextProvider> : children;
  }

  function Root() {
    return (
      <ApolloProvider client={client}>
        <LocalizationContextProvider>
          <ErrorContextProvider>
            <SessionHolder>
              <Session>
                <Stack screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="(tabs)" />
                  <Stack.Screen name="selectLocaleModal" options={{ gestureEnabled: false }} />
                </Stack>
                <ErrorModal />
              </Session>
            </SessionHolder>
          </ErrorContextProvider>
        </LocalizationContextProvider>
      </ApolloProvider>
    );
  }

  function Settings() {
    drawer.context = useContext(DrawerContext);
    drawer.navigation = useNavigation();
    return <Text testID="settingsScreen">settings</Text>;
  }

  function PracticeMode() {
    drawer.navigation = useNavigation();
    return <Text testID="practiceModeScreen">practiceMode</Text>;
  }

  // The sign-in screen as the app has it; its stack's own navigation is the drawer's screen.
  function SignIn() {
    drawer.navigation = useNavigation().getParent() as unknown as DrawerNavigation;
    return <SignInRoute.default />;
  }

  const view = renderRouter(
    {
      _layout: Root,
      '(tabs)/_layout': DrawerHostRoute,
      '(tabs)/index': StartRoute,
      '(tabs)/settings': Settings,
      '(tabs)/practiceMode': PracticeMode,
      '(tabs)/recentPractice': RecentPracticeRoute,
      '(tabs)/myFavorite': MyFavoriteRoute,
      ...myPlaylistStackRoutes,
      // The drawer's other screens, which these tests only pass by: each screen the drawer names has
      // its route, or the router warns of every one missing.
      '(tabs)/termsAndConditions': TermsRoute,
      '(tabs)/playground': PlaygroundRoute,
      '(tabs)/dictationMode/_layout': DictationStackRoute,
      // The screens themselves: their route files load them as a bundle of their own, which jest cannot.
      '(tabs)/dictationMode/selectImageSource': SelectImageSource,
      '(tabs)/dictationMode/recognizedText': RecognizedText,
      ...accountInfoStackRoutes,
      ...signInStackRoutes,
      '(tabs)/signInStack/signIn': SignIn,
      'selectLocaleModal/_layout': SelectLocaleRoute,
    },
    { initialUrl },
  );
  return { ...view, endSession, drawerContext: () => drawer.context, drawerNavigation: () => drawer.navigation };
}
