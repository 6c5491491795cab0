import { ApolloProvider } from '@apollo/client/react';
import { useFonts } from 'expo-font';
import { SplashScreen, Stack, ThemeProvider, useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { apolloClient, handsBackAuthSession } from '@/pages/startup';
import { TrackingHandler } from '@/handler/TrackingHandler';
import { ErrorModal } from '@/pages/components/modals/errorModal';
import { AnalyticsProvider } from '@/pages/contexts/AnalyticsProvider';
import { AudioContextProvider } from '@/pages/contexts/audioContextProvider';
import { AuthContextProvider } from '@/pages/contexts/authContextProvider';
import { ErrorContextProvider } from '@/models/ErrorContext';
import { LocalizationContextProvider } from '@/pages/contexts/LocalizationContext';
import { SettingsContextProvider } from '@/pages/contexts/SettingsContext';
import { parseLink } from '@/pages/deepLinks';
import { followLink } from '@/pages/followLink';
import { NavBarTheme } from '@/pages/NavBarTheme';
import { registerNavigationContainer } from '@/platform/crashReporting';
import { GestureHandlerRootView } from '@/platform/gestureRoot';
import { listenForLinks } from '@/platform/linkEvents';
import { START_FONTS } from '@/platform/startFonts';
import { startInteractionAnalytics } from '@/platform/interactionAnalytics';
import { EnvConfig } from '@/wrapper/EnvConfig';

void SplashScreen.preventAutoHideAsync().catch(() => {});

export function RootLayout() {
  const navigationRef = useNavigationContainerRef();
  const [loaded, error] = useFonts(START_FONTS);

  useEffect(() => {
    if (navigationRef) registerNavigationContainer(navigationRef);
  }, [navigationRef]);

  useEffect(() => {
    if (error) throw error;
  }, [error]);

  useEffect(() => {
    if (loaded) void SplashScreen.hideAsync().catch(() => {});
  }, [loaded]);

  useEffect(() => {
    if (EnvConfig.HEAP_ENVIRONMENT_ID) startInteractionAnalytics(EnvConfig.HEAP_ENVIRONMENT_ID);
  }, []);

  // The Google pop-up closes as soon as its opener has the return page; nothing of the app starts there.
  if (!loaded || handsBackAuthSession) return null;
  return <RootLayoutNav />;
}

function useDeepLinks() {
  const navigationRef = useNavigationContainerRef();
  useEffect(
    () =>
      listenForLinks((url) => {
        if (url) followLink(parseLink(url), navigationRef);
      }),
    [navigationRef],
  );
}

export function RootLayoutNav() {
  useDeepLinks();
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <AnalyticsProvider>
        <ApolloProvider client={apolloClient}>
          <LocalizationContextProvider>
            <ErrorContextProvider>
              <SettingsContextProvider>
                <AuthContextProvider>
                  <AudioContextProvider>
                    <ThemeProvider value={NavBarTheme}>
                      <Stack screenOptions={{ headerShown: false }}>
                        <Stack.Screen name="(tabs)" />
                        <Stack.Screen name="selectLocaleModal" options={{ gestureEnabled: false }} />
                        <Stack.Screen
                          name="neutralAgeModal"
                          options={{ presentation: 'modal', gestureEnabled: false }}
                        />
                        <Stack.Screen name="termsAndConditionsModal" options={{ presentation: 'modal' }} />
                        <Stack.Screen name="pages/playground/PlaygroundAnalytics" />
                      </Stack>
                      <ErrorModal />
                      <TrackingHandler />
                    </ThemeProvider>
                  </AudioContextProvider>
                </AuthContextProvider>
              </SettingsContextProvider>
            </ErrorContextProvider>
          </LocalizationContextProvider>
        </ApolloProvider>
      </AnalyticsProvider>
    </GestureHandlerRootView>
  );
}
