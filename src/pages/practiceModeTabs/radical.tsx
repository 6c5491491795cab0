import { Stack } from 'expo-router';

/** The radical tab: the grid of radicals, and the characters of the one tapped, without headers of their own. */
export function Radical() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="RadicalList" />
      <Stack.Screen name="CharacterList" />
    </Stack>
  );
}
