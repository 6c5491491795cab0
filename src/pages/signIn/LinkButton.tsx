import { StyleSheet } from 'react-native';

import { ButtonContained } from '@/pages/ui/ButtonContained';
import type { KitButtonProps } from '@/pages/ui/ButtonFrame';
import { ThemeColors } from '@/pages/ui/ThemeColors';

interface LinkButtonProps extends KitButtonProps {
  underlined?: boolean;
}

/** A frameless button whose label reads as a link; disabled, it is drawn in the disabled colour. */
export function LinkButton({ underlined, disabled, style, ...props }: LinkButtonProps) {
  return (
    <ButtonContained
      {...props}
      disabled={disabled}
      color={disabled ? ThemeColors.disabledInheritButton : ThemeColors.inheritButton}
      style={[styles.link, style]}
      btnTextStyle={[disabled ? styles.disabledText : styles.text, underlined && styles.underlined]}
    />
  );
}

const styles = StyleSheet.create({
  // Sized to its label, so that it can stand in a line of text.
  link: { flexGrow: 0, paddingHorizontal: 4 },
  text: { color: ThemeColors.primaryButton.outlined.text.color },
  disabledText: { color: ThemeColors.disabled },
  underlined: { textDecorationLine: 'underline' },
});
