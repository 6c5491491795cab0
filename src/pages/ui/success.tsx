import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { FadingNotice } from '@/pages/ui/FadingNotice';
import { ThemeColors } from '@/pages/ui/ThemeColors';

/** How long the notice stays once it has faded in. */
export const SUCCESS_SHOWN_MS = 2000;

export interface SuccessProps {
  message?: string;
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A small notice over the top of a screen that asks to be dismissed a while after it has faded in. */
export function Success({ message, onDismiss, style }: SuccessProps) {
  // Counts finished fade-ins, so that each one starts the time afresh.
  const [fadeIns, setFadeIns] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dismiss = useEffectEvent(() => onDismiss());
  // The text stays while the notice fades out after its message has gone.
  const [shownMessage, setShownMessage] = useState(message);
  if (message && message !== shownMessage) setShownMessage(message);

  const onFadeComplete = useCallback((visible: boolean) => {
    if (visible) setFadeIns((count) => count + 1);
  }, []);

  useEffect(() => {
    if (fadeIns === 0) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      dismiss();
    }, SUCCESS_SHOWN_MS);
  }, [fadeIns]);

  // Taken down with its time still running, the notice lets its parent forget the message at once.
  useEffect(() => {
    const pending = timer;
    return () => {
      if (pending.current === undefined) return;
      clearTimeout(pending.current);
      pending.current = undefined;
      dismiss();
    };
  }, []);

  return (
    <FadingNotice
      testID="success"
      visible={!!message}
      text={shownMessage ?? ''}
      icon="check-circle-outline"
      boxColors={BOX}
      textColor={ThemeColors.white}
      duration={150}
      onFadeComplete={onFadeComplete}
      style={style}
    />
  );
}

const BOX = { borderColor: ThemeColors.success, backgroundColor: ThemeColors.success };
