import { StyleSheet } from 'react-native';

import { ThemeColors } from '@/pages/ui/ThemeColors';

/** What the account screens share: the page, and the fixed-height message line under a field. */
export const accountStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.light.background },
  errorLine: { height: 26, fontSize: 12, lineHeight: 26, color: ThemeColors.error },
  text: { fontSize: 16, lineHeight: 28, color: ThemeColors.light.mainText },
});
