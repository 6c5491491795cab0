import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useLatest } from '@/models/useLatest';
import type { StrokeErrorKind } from '@/pages/components/writingCanvas/strokeCheck';
import { ALERT_SHOWN_MS, alertTextKey } from '@/pages/ui/alertText';
import { FadeInOut } from '@/pages/ui/FadeInOut';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export interface AlertProps {
  error: StrokeErrorKind | null;
  onDismiss: () => void;
}

const colors = ThemeColors.errorButton.contained;

/**
 * The short message over the frame for a rejected stroke. It stays `ALERT_SHOWN_MS` after fading in
 * and then asks to be dismissed, so a second wrong stroke within that time keeps the first message.
 */
export function Alert({ error, onDismiss }: AlertProps) {
  const { t } = useTranslation();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dismiss = useLatest(onDismiss);

  const stopTimer = () => {
    const running = timer.current !== undefined;
    clearTimeout(timer.current);
    timer.current = undefined;
    return running;
  };

  const shownError = useLatest(error);
  // Gone (an accepted stroke, a reset) with a message still held: it is dismissed, also while it is
  // fading in, or the panel would keep it and show it again in place of the next rejection's own.
  // Declared first, so on unmount it runs before the clean-up below and the message goes only once.
  useEffect(
    () => () => {
      if (!shownError.current) return;
      stopTimer();
      dismiss.current();
    },
    [dismiss, shownError],
  );
  // A message that changes while its time runs is dismissed at once.
  useEffect(
    () => () => {
      if (stopTimer()) dismiss.current();
    },
    [error, dismiss],
  );

  const onFadeComplete = useCallback(
    (visible: boolean) => {
      if (!visible) return;
      stopTimer();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        dismiss.current();
      }, ALERT_SHOWN_MS);
    },
    [dismiss],
  );

  const key = alertTextKey(error);
  return (
    <View style={styles.area}>
      <FadeInOut testID="alert" visible={!!error} duration={200} scale={1.02} onFadeComplete={onFadeComplete}>
        <View style={[styles.box, colors.button]}>
          <MaterialIcons name="error-outline" size={22} color={colors.text.color} />
          <Text style={[styles.text, colors.text]}>{key ? t(key) : ''}</Text>
        </View>
      </FadeInOut>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 12, left: 12, right: 12, pointerEvents: 'none' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderWidth: 1,
    borderRadius: 4,
  },
  text: { fontSize: 15, lineHeight: 24 },
});
