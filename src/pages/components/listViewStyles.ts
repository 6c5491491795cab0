import { StyleSheet } from 'react-native';

import { ThemeColors } from '@/pages/ui/ThemeColors';

/** What the character and radical list views share: the view filling its container, the spinner over it, the cards. */
export const listViewStyles = StyleSheet.create({
  view: { flex: 1, alignSelf: 'stretch' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: 4,
    backgroundColor: ThemeColors.white,
    shadowColor: ThemeColors.light.mainText,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  /** Where a card sits in its row: inset from the list's sides, its content in one line. */
  rowCard: { flex: 1, flexDirection: 'row', alignItems: 'center', marginVertical: 4, marginHorizontal: 20 },
});
