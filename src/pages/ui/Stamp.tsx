import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useLatest } from '@/shared/useLatest';
import { CompletionStampArt } from '@/pages/ui/CompletionStampArt';
import { useAudioContext } from '@/pages/contexts/audioContextProvider';
import Animated, {
  cancelAnimation,
  Easing,
  scheduleOnRN,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from '@/platform/animation';

export const STAMP_SIZE = 136;
/** The stamp comes down from this many times its size. */
const START_SCALE = 3;
const LAND_MS = 500;
const HOLD_MS = 2000;
const landing = { duration: LAND_MS, easing: Easing.in(Easing.cubic) };

export interface StampProps {
  enabled: boolean;
  /** Called once the stamp has faded out at the end of its whole run; never for a run cut short. */
  onCompleted: () => void;
}

/** The completion seal: pressed onto the frame with its sound, held, then faded away. */
export function Stamp({ enabled, onCompleted }: StampProps) {
  const { playCorrectAnswewrSound } = useAudioContext();
  const scale = useSharedValue(START_SCALE);
  const opacity = useSharedValue(0);
  const completed = useLatest(onCompleted);

  useEffect(() => {
    cancelAnimation(scale);
    cancelAnimation(opacity);
    if (!enabled) {
      scale.set(START_SCALE);
      opacity.set(0);
      return;
    }
    // The sound is a courtesy; a failed one must not stop the stamp.
    playCorrectAnswewrSound().catch(() => {});
    const finish = () => completed.current();
    scale.set(withTiming(1, landing));
    opacity.set(
      withSequence(
        withTiming(1, landing),
        withDelay(
          HOLD_MS,
          withTiming(0, undefined, (finished) => {
            if (finished) scheduleOnRN(finish);
          }),
        ),
      ),
    );
  }, [enabled, scale, opacity, playCorrectAnswewrSound, completed]);

  useEffect(
    () => () => {
      cancelAnimation(scale);
      cancelAnimation(opacity);
    },
    [scale, opacity],
  );

  const animatedStyle = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));

  return (
    <Animated.View testID="stamp" style={[styles.box, animatedStyle]}>
      <CompletionStampArt width={STAMP_SIZE} height={STAMP_SIZE} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', right: 0, bottom: 0, width: STAMP_SIZE, height: STAMP_SIZE, pointerEvents: 'none' },
});
