import { StyleSheet } from 'react-native';

import { ThemeColors } from '@/pages/ui/ThemeColors';

// The playground is a developer's bench, not part of the learner's app: plain white boxes on light
// grey lines rather than the theme's paper look.
export const playgroundLineColor = 'lightgrey';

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
});
