import { StyleSheet } from 'react-native';

import { ThemeColors } from '@/pages/ui/ThemeColors';

/** The bordered boxes under the practice panel's controls. */
export const factsBoxStyles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 4,
    borderColor: ThemeColors.light.itemBackgroundBorderColor,
    backgroundColor: ThemeColors.light.itemBackgroundColor,
    paddingVertical: 8,
    marginTop: 12,
  },
});
