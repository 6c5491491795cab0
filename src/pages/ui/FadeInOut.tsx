import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useLatest } from '@/shared/useLatest';
import Animated, {
  cancelAnimation,
  scheduleOnRN,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from '@/platform/animation';

export interface FadeInOutProps {
  visible: boolean;
  /** Milliseconds of each fade. */
  duration: number;
  /** The size the content grows to while it fades out; 1 keeps its size. */
  scale?: number;
  /** Called with `visible` once a fade has run to its end; an interrupted fade reports nothing. */
  onFadeComplete?: (visible: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A view that fades its content in and out as `visible` changes, on the display side. */
export function FadeInOut({ visible, duration, scale = 1, onFadeComplete, style, testID, children }: FadeInOutProps) {
  const shown = useSharedValue(0);
  const report = useLatest(onFadeComplete);

  useEffect(() => {
    const target = visible ? 1 : 0;
    // Hidden from the start: there is nothing to fade out.
    if (!visible && shown.get() === 0) return;
    const done = () => report.current?.(visible);
    shown.set(
      withTiming(target, { duration }, (finished) => {
        if (finished) scheduleOnRN(done);
      }),
    );
  }, [visible, duration, shown, report]);

  useEffect(() => () => cancelAnimation(shown), [shown]);

  const animatedStyle = useAnimatedStyle(() => ({
    opacity: shown.value,
    // Grows as it fades out, and comes back at its own size.
    transform: [{ scale: visible ? 1 : scale + (1 - scale) * shown.value }],
  }));

  return (
    <Animated.View testID={testID} style={[style, animatedStyle]}>
      {children}
    </Animated.View>
  );
}
