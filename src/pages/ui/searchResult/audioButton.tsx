import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { Reading } from '@/models/characters/CharacterModel';
import { useAudioContext } from '@/pages/contexts/audioContextProvider';
import { ButtonOutlined } from '@/pages/ui/ButtonOutlined';
import { MaterialIcons } from '@/pages/ui/MaterialIcons';
import { readingSoundUrls, type ReadingType } from '@/pages/ui/searchResult/readingSounds';
import { ThemeColors, type ButtonColorSet } from '@/pages/ui/ThemeColors';

/** The speaker glyphs stepped through while a reading's sounds are being queued. */
export const SPEAKER_GLYPHS = ['volume-up', 'volume-mute', 'volume-down', 'volume-up'] as const;
export const SPEAKER_STEP_MS = 200;

export interface AudioButtonProps {
  item: Reading;
  type: ReadingType;
  color?: ButtonColorSet;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader reads for the button. */
  accessibilityLabel?: string;
  /** The label. */
  children?: ReactNode;
}

/** A reading as an outlined button that plays its syllables' sounds in order. */
export function AudioButton({
  item,
  type,
  color = ThemeColors.primaryButton,
  style,
  testID,
  accessibilityLabel,
  children,
}: AudioButtonProps) {
  const { playSound } = useAudioContext();
  const [playing, setPlaying] = useState(false);
  const [step, setStep] = useState(0);

  useEffect(() => {
    if (!playing) return;
    const timer = setInterval(() => setStep((current) => (current + 1) % SPEAKER_GLYPHS.length), SPEAKER_STEP_MS);
    return () => {
      clearInterval(timer);
      setStep(0);
    };
  }, [playing]);

  const play = async () => {
    const urls = readingSoundUrls(item, type);
    // A reading without a sound name has nothing to play; asking for an empty list would only drop
    // the sounds another button has queued.
    if (urls.length === 0) return;
    setPlaying(true);
    try {
      await playSound(urls);
    } catch {
      // The player skips sounds it cannot load or play; the button shows no error either way.
    } finally {
      setPlaying(false);
    }
  };

  return (
    <ButtonOutlined
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      color={color}
      style={[styles.button, style]}
      btnTextStyle={styles.label}
      icon={
        <MaterialIcons
          testID={testID && `${testID}-icon`}
          name={SPEAKER_GLYPHS[step]}
          size={24}
          color={color.outlined.text.color}
        />
      }
      onPress={() => void play()}
    >
      {children}
    </ButtonOutlined>
  );
}

const styles = StyleSheet.create({
  // Stacked in columns of unequal length, a growing button would stretch to the longer column's height.
  button: { flexGrow: 0, justifyContent: 'flex-start' },
  label: { marginRight: 24 },
});
