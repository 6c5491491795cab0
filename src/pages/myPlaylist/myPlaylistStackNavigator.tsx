import { Stack } from 'expo-router';

/** The word-list screens, without headers of their own under the drawer's. */
export function MyPlaylistStackNavigator() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="myPlaylistList" />
      <Stack.Screen name="sharedPlaylist" />
      <Stack.Screen name="clonePlaylistCharacterList" />
      <Stack.Screen name="myPlaylistCharacterList" />
    </Stack>
  );
}
