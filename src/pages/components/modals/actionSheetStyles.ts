import { StyleSheet } from 'react-native';

import { ThemeColors } from '@/pages/ui/ThemeColors';

/** The row-action sheets: a card off the screen's edges, rows of left-aligned text buttons divided by lines. */
export const actionSheetStyles = StyleSheet.create({
  sheet: { marginHorizontal: 8, marginBottom: 42, borderRadius: 4 },
  row: { justifyContent: 'flex-start', paddingHorizontal: 12, paddingVertical: 8 },
  divided: { borderBottomWidth: 1, borderBottomColor: ThemeColors.divider },
  text: { color: ThemeColors.light.mainText },
});
