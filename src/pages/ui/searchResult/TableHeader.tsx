import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Pressable } from '@/pages/ui/Pressable';
import type { ButtonColorSet } from '@/pages/ui/ThemeColors';

export interface TableHeaderProps {
  color: ButtonColorSet;
  style?: StyleProp<ViewStyle>;
  header: string;
  icon?: ReactNode;
  /** What a screen reader reads for the icon. */
  iconLabel?: string;
  onPress?: () => void;
  testID?: string;
  /** The sub-title. */
  children?: ReactNode;
}

/** A table's heading row: title and sub-title, and an icon at the far end that alone reacts to a press. */
export function TableHeader({ color, style, header, icon, iconLabel, onPress, testID, children }: TableHeaderProps) {
  const text = [styles.text, color.contained.text];
  return (
    <View testID={testID} style={[styles.row, color.contained.button, style]}>
      <Text style={text}>{header}</Text>
      <Text style={[text, styles.subtitle]}>{children}</Text>
      <Pressable
        testID={testID && `${testID}-icon`}
        accessibilityRole="button"
        accessibilityLabel={iconLabel}
        style={styles.icon}
        onPress={() => onPress?.()}
      >
        {icon}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  text: { fontSize: 16, lineHeight: 24 },
  subtitle: { marginLeft: 40, flex: 1 },
  icon: { marginLeft: 'auto', padding: 4 },
});
