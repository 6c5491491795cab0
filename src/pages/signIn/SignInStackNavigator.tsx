import { Stack } from 'expo-router';

import { SignUpRoadProvider } from '@/pages/signIn/SignUpRoadContext';

/** The sign-in screen and the sign-up, verification and reset roads; the drawer's header titles them. */
export function SignInStackNavigator() {
  return (
    <SignUpRoadProvider>
      <Stack screenOptions={{ headerShown: false }} initialRouteName="signIn">
        <Stack.Screen name="signIn" />
        <Stack.Screen name="authenticatewithgoogle" options={{ animation: 'none' }} />
        <Stack.Screen name="signUp" />
        <Stack.Screen name="termsAndConditions" />
        <Stack.Screen name="verification" />
        <Stack.Screen name="forgotPassword" />
      </Stack>
    </SignUpRoadProvider>
  );
}
