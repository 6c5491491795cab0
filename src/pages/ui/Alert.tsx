import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useLatest } from '@/shared/useLatest';
import { ALERT_SHOWN_MS, alertTextKey, type StrokeErrorKind } from '@/pages/ui/alertText';
import { FadingNotice } from '@/pages/ui/FadingNotice';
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
    <FadingNotice
      testID="alert"
      visible={!!error}
      text={key ? t(key) : ''}
      icon="error-outline"
      boxColors={colors.button}
      textColor={colors.text.color}
      duration={200}
      onFadeComplete={onFadeComplete}
    />
  );
}
