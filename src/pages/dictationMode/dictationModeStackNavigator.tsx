import { Stack } from 'expo-router';

/** Dictation's two screens, without headers of their own under the drawer's. */
export function DictationModeStackNavigator() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="selectImageSource" />
      <Stack.Screen name="recognizedText" />
    </Stack>
  );
}
