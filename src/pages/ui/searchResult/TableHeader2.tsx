import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Pressable } from '@/pages/ui/Pressable';
import type { ButtonColorSet } from '@/pages/ui/ThemeColors';

export interface TableHeader2Props {
  color: ButtonColorSet;
  style?: StyleProp<ViewStyle>;
  icon?: ReactNode;
  onPress?: () => void;
  testID?: string;
  /** The heading text. */
  children?: ReactNode;
}

/** A heading row in the outlined text colour, the whole row a press target. */
export function TableHeader2({ color, style, icon, onPress, testID, children }: TableHeader2Props) {
  return (
    <Pressable testID={testID} accessibilityRole="header" style={[styles.row, style]} onPress={() => onPress?.()}>
      {icon}
      <Text style={[styles.text, color.outlined.text]}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  text: { fontSize: 16, lineHeight: 24, fontWeight: '500' },
});
