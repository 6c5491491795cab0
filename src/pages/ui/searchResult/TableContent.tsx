import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Pressable } from '@/pages/ui/Pressable';
import type { ButtonColorSet } from '@/pages/ui/ThemeColors';

export interface TableContentProps {
  /** Without it the row has no background. */
  color?: ButtonColorSet;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  /** The row's cells. */
  children?: ReactNode;
}

/** A table row of cells; pressing it clicks, and calls `onPress` when given. */
export function TableContent({ color, style, onPress, testID, children }: TableContentProps) {
  return (
    <Pressable
      testID={testID}
      // A row only clicks; it is no control of its own, so a screen reader reaches the word and the reading
      // buttons in it one by one rather than the row as a whole.
      accessible={false}
      style={[styles.row, color && { backgroundColor: color.contained.button.backgroundColor }, style]}
      onPress={() => onPress?.()}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 8 },
});
