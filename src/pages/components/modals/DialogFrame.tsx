import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Modal } from '@/pages/ui/Modal';
import { Pressable } from '@/pages/ui/Pressable';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export interface DialogFrameProps {
  visible: boolean;
  /** A tap on the dimmed backdrop around the box; a tap on the box itself does nothing. */
  onBackdropPress: () => void;
  /** Names the backdrop "<testID>-backdrop" and the box "<testID>-box". */
  testID: string;
  children: ReactNode;
}

/**
 * A centred dialog box over the dimmed backdrop, fading in through the kit's Modal (so it steps aside
 * for the app-wide error dialog). The hardware back button never closes it.
 */
export function DialogFrame({ visible, onBackdropPress, testID, children }: DialogFrameProps) {
  const { t } = useTranslation();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={dialogFrameStyles.screen}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          silent
          style={dialogFrameStyles.backdrop}
          onPress={onBackdropPress}
        />
        <View testID={`${testID}-box`} style={dialogFrameStyles.box}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** The bands of a dialog box: a title, then divided sections, the buttons last and to the right. */
export const dialogStyles = StyleSheet.create({
  band: { paddingHorizontal: 24, paddingVertical: 16 },
  divided: { borderTopWidth: 1, borderTopColor: ThemeColors.divider },
  title: { fontSize: 20, lineHeight: 32, color: ThemeColors.light.secondaryText },
  body: { fontSize: 16, lineHeight: 28, color: ThemeColors.light.mainText },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8, paddingVertical: 8 },
});

/**
 * The window's own layout: the box centred over the dimmed backdrop. The error dialog, which cannot go
 * through the kit's Modal, lays out its window with them too.
 */
export const dialogFrameStyles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  // The window hands the focus to the backdrop, its first target, when it opens; the browser would ring
  // the whole screen with its focus outline.
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: ThemeColors.backgroundBlur,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  box: {
    marginHorizontal: 8,
    marginBottom: 42,
    borderRadius: 4,
    backgroundColor: ThemeColors.light.itemBackgroundColor,
  },
});
