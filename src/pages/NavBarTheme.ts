import { DefaultTheme, type Theme } from 'expo-router';

import { ThemeColors } from '@/pages/ui/ThemeColors';

export const NavBarTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  // The navigation kit's own colours, on the app's paper.
  colors: {
    ...DefaultTheme.colors,
    background: ThemeColors.light.background,
    card: ThemeColors.light.background,
  },
};
