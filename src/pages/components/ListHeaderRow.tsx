import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/pages/ui/ThemeColors';

/** A heading row between the cards of the character and radical lists. */
export function ListHeaderRow({ text, testID }: { text: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  text: {
    fontSize: 20,
    lineHeight: 32,
    letterSpacing: 0.15,
    color: ThemeColors.primaryButton.outlined.text.color,
  },
});
