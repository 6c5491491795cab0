import { StyleSheet } from 'react-native';

import { ThemeColors } from '@/pages/ui/ThemeColors';

/** The top of a list's screen, its own or a shared one: the name, the count and the main control. */
export const playlistHeaderStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.light.background },
  top: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 4, gap: 4 },
  name: { flexShrink: 1, fontSize: 20, lineHeight: 28, color: ThemeColors.light.mainText },
  count: { fontSize: 14, lineHeight: 20, color: ThemeColors.light.secondaryText },
  control: { alignSelf: 'flex-start', marginVertical: 4 },
});
