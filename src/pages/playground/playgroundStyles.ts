import { StyleSheet } from 'react-native';

import { ThemeColors } from '@/pages/ui/ThemeColors';

export const playgroundLineColor = ThemeColors.playgroundLine;

export const playgroundStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.light.background },
  box: {
    backgroundColor: ThemeColors.white,
    borderColor: playgroundLineColor,
    borderWidth: 1,
    borderRadius: 12,
  },
  card: { margin: 24 },
  label: { color: ThemeColors.light.mainText, fontSize: 16 },
  // A held item fades to a fifth, as the platform's opacity touchable does.
  pressed: { opacity: 0.2 },
});
