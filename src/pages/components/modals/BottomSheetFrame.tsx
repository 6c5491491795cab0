import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { dialogFrameStyles } from '@/pages/components/modals/DialogFrame';
import { Modal } from '@/pages/ui/Modal';
import { Pressable } from '@/pages/ui/Pressable';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export interface BottomSheetFrameProps {
  visible: boolean;
  /** A tap on the dimmed backdrop above the sheet; without it such a tap does nothing. */
  onBackdropPress?: () => void;
  /** Reports the backdrop's size, which is the whole screen's. */
  onBackdropLayout?: (event: LayoutChangeEvent) => void;
  /** Lifts the sheet above the keyboard while it is up, so a field in the sheet stays in view. */
  avoidKeyboard?: boolean;
  /** Laid over the sheet's own look, e.g. to lift it off the screen's edges as a card. */
  sheetStyle?: StyleProp<ViewStyle>;
  /** Names the backdrop "<testID>-backdrop" and the sheet "<testID>-sheet". */
  testID: string;
  children: ReactNode;
}

/**
 * A sheet at the bottom of the screen over the dimmed backdrop, fading in through the kit's Modal (so
 * it steps aside for the app-wide error dialog). The hardware back button never closes it.
 */
export function BottomSheetFrame({
  visible,
  onBackdropPress,
  onBackdropLayout,
  avoidKeyboard = false,
  sheetStyle,
  testID,
  children,
}: BottomSheetFrameProps) {
  const { t } = useTranslation();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <KeyboardAvoidingView behavior="padding" enabled={avoidKeyboard} style={styles.screen}>
        <Pressable
          testID={`${testID}-backdrop`}
          // Only a backdrop that closes the sheet is a control.
          accessibilityRole={onBackdropPress ? 'button' : 'none'}
          accessibilityLabel={onBackdropPress ? t('close') : undefined}
          silent
          style={dialogFrameStyles.backdrop}
          onPress={onBackdropPress}
          onLayout={onBackdropLayout}
        />
        <View testID={`${testID}-sheet`} style={[styles.sheet, sheetStyle]}>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: ThemeColors.light.itemBackgroundColor },
});
