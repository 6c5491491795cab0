import { Stack } from 'expo-router';

/** The account's screens, opened from the side menu while someone is signed in; the drawer gives the header. */
export function AccountInfoStackNavigator() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="accountInfo" />
      <Stack.Screen name="deleteAccount" />
      <Stack.Screen name="verification" />
    </Stack>
  );
}
