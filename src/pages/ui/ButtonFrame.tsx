import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Pressable } from '@/pages/ui/Pressable';
import type { ButtonColorVariant } from '@/pages/ui/ThemeColors';
import { HitSlop } from '@/platform/hitArea/HitSlop';
import { hitSlopFor } from '@/platform/hitArea/hitSlopFor';

// The smallest of the kit's buttons, a dialog's "確定", is drawn 32 × 28; the press area reaches
// beyond it so that a finger still finds it.
const BUTTON_HIT_SLOP = hitSlopFor(32, 28);
const BORDER_WIDTH = 1;

/** What every button of the kit takes besides its colours; `children` is its text. */
export interface KitButtonProps {
  style?: StyleProp<ViewStyle>;
  /** Drawn before the text. */
  icon?: ReactNode;
  disabled?: boolean;
  /** Called with no arguments, after the click sound. */
  onPress?: () => void;
  testID?: string;
  /** What a screen reader reads in place of the text, where the text alone says too little. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

interface ButtonFrameProps extends KitButtonProps {
  colors: ButtonColorVariant;
  /** False for the frameless text button, which keeps a transparent box even while held down. */
  framed: boolean;
  textStyle?: StyleProp<TextStyle>;
  busy?: boolean;
}

/** The box, text and press behaviour the kit's three buttons share. */
export function ButtonFrame({
  colors,
  framed,
  style,
  textStyle,
  icon,
  disabled,
  busy = false,
  onPress,
  testID,
  accessibilityLabel,
  children,
}: ButtonFrameProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-busy={busy || undefined}
      disabled={disabled || busy}
      hitSlop={BUTTON_HIT_SLOP}
      onPress={() => onPress?.()}
      style={({ pressed }) => [
        styles.button,
        framed ? (pressed ? colors.pressedButton : colors.button) : styles.frameless,
        style,
      ]}
    >
      <HitSlop insets={BUTTON_HIT_SLOP} borderWidth={BORDER_WIDTH} />
      {busy ? <ActivityIndicator size="small" color={colors.text.color} /> : icon}
      <Text style={[styles.text, colors.text, textStyle]}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderWidth: BORDER_WIDTH,
    borderRadius: 4,
  },
  frameless: { borderColor: 'transparent', backgroundColor: 'transparent' },
  text: { fontSize: 15, lineHeight: 26, letterSpacing: 0.16 },
});
