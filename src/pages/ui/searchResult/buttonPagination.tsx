import { StyleSheet, Text } from 'react-native';

import type { KitButtonProps } from '@/pages/ui/ButtonFrame';
import { Pressable } from '@/pages/ui/Pressable';
import type { ButtonColorSet } from '@/pages/ui/ThemeColors';

export interface ButtonPaginationProps extends Omit<KitButtonProps, 'disabled'> {
  color: ButtonColorSet;
}

/** The small outlined square of one search result in the result strip. */
export function ButtonPagination({ color, style, icon, onPress, testID, children }: ButtonPaginationProps) {
  const { button, text } = color.outlined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress?.()}
      style={[styles.button, button, style]}
    >
      {icon}
      <Text style={[styles.label, text]}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 32,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 4,
  },
  label: { fontSize: 14, lineHeight: 20.02, letterSpacing: 0.17 },
});
