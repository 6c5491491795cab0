import { useEffect, useMemo } from 'react';
import { Path } from 'react-native-svg';

import { useLatest } from '@/shared/useLatest';
import type { StrokePoint } from '@/models/characters/CharacterModel';
import Animated, {
  cancelAnimation,
  scheduleOnRN,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from '@/platform/animation';
import {
  STROKE_LINE_WIDTH,
  polylineLength,
  polylinePath,
  strokeAnimationDuration,
  strokeColor,
  strokeProgress,
} from '@/pages/components/strokes/strokeRules';
import { useWritingAnimationContext } from '@/pages/components/strokes/WritingAnimationContext';

const AnimatedPath = Animated.createAnimatedComponent(Path);

type Props = { strokeIndex: number; positions: StrokePoint[]; nextWritingStrokeIdx: number };

/**
 * The thick line along one stroke, drawn from its start up to the share `end` of its length. `end`
 * is animated on the display side; only a finished run comes back to move playback on.
 */
export function StrokeAnimation({ strokeIndex, positions, nextWritingStrokeIdx }: Props) {
  const {
    currentAnimationStrokeIndex,
    setCurrentAnimationStrokeIndex,
    isPlayingAnimation,
    showHints,
    errorCount,
    showNextStroke,
    strokeAnimationSpeed,
  } = useWritingAnimationContext();
  const d = useMemo(() => polylinePath(positions), [positions]);
  const length = useMemo(() => polylineLength(positions), [positions]);
  const end = useSharedValue(0);

  // Read when the progress rule runs, which is not on their own changes.
  const latest = useLatest({ nextWritingStrokeIdx, pointCount: positions.length, strokeAnimationSpeed });

  useEffect(() => {
    const progress = strokeProgress({
      strokeIndex,
      nextWritingStrokeIdx: latest.current.nextWritingStrokeIdx,
      isPlayingAnimation,
      currentAnimationStrokeIndex,
      errorCount,
      showNextStroke,
    });
    if (progress.kind === 'keep') return;
    cancelAnimation(end);
    if (progress.kind === 'whole') {
      end.set(1);
      return;
    }
    const advance = () => setCurrentAnimationStrokeIndex((i) => i + 1);
    const { advancesOnFinish } = progress;
    end.set(0);
    end.set(
      withTiming(
        1,
        { duration: strokeAnimationDuration(latest.current.pointCount, latest.current.strokeAnimationSpeed) },
        (finished) => {
          if (finished && advancesOnFinish) scheduleOnRN(advance);
        },
      ),
    );
  }, [
    strokeIndex,
    currentAnimationStrokeIndex,
    isPlayingAnimation,
    errorCount,
    showNextStroke,
    end,
    setCurrentAnimationStrokeIndex,
    latest,
  ]);

  useEffect(() => () => cancelAnimation(end), [end]);

  const animatedProps = useAnimatedProps(() => ({
    strokeDashoffset: length * (1 - end.value),
    // A dash of length 0 still shows its round caps as a dot; nothing is drawn before the line starts.
    strokeOpacity: end.value > 0 ? 1 : 0,
  }));

  const color = strokeColor({
    strokeIndex,
    nextWritingStrokeIdx,
    isPlayingAnimation,
    currentAnimationStrokeIndex,
    errorCount,
    showNextStroke,
    showHints,
  });

  return (
    <AnimatedPath
      d={d}
      fill="none"
      stroke={color}
      strokeWidth={STROKE_LINE_WIDTH}
      strokeLinecap="round"
      strokeLinejoin="round"
      // A one-point path has no length to dash; its dot shows or not by the opacity alone.
      strokeDasharray={length > 0 ? [length, length] : undefined}
      animatedProps={animatedProps}
    />
  );
}
