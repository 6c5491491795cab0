import { Checkbox } from 'expo-checkbox';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeColors } from '@/pages/ui/ThemeColors';

interface CheckboxRowProps {
  testID: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What stands beside the box: its label, and a link where there is one. */
  children: ReactNode;
}

/** A square box in the theme's colour with what it stands for beside it. */
export function CheckboxRow({ testID, value, onValueChange, children }: CheckboxRowProps) {
  return (
    <View style={styles.row}>
      <Checkbox
        testID={testID}
        value={value}
        onValueChange={onValueChange}
        color={ThemeColors.primaryButton.contained.button.backgroundColor}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
});
