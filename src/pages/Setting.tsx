import Slider from '@react-native-community/slider';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { SettingsContext } from '@/pages/contexts/SettingsContext';
import { ThemeColors } from '@/pages/ui/ThemeColors';

// The slider's own colours: the travelled part of the track and a paler shade of it for the rest.
const TRACK_DONE = '#F05023';
const TRACK_AHEAD = '#F8B69F';
const THUMB_SIZE = 20;
const SPEED_LABELS = ['settings.slow', 'settings.normal', 'settings.fast'] as const;

function StepDot({ index, currentValue }: { index: number; currentValue: number }) {
  return (
    <View style={[styles.dot, { backgroundColor: index <= currentValue ? TRACK_DONE : TRACK_AHEAD }]} />
  );
}

export default function Setting() {
  const { t } = useTranslation();
  const { strokeAnimationSpeed, setStrokeAnimationSpeed } = useContext(SettingsContext);

  return (
    <View style={styles.page}>
      <Text testID="settings-heading" style={styles.heading}>
        {t('settings.strokeAnimationSpeed')}
      </Text>
      <View style={styles.sliderBlock}>
        <Slider
          testID="settings-speedSlider"
          style={styles.slider}
          minimumValue={0}
          maximumValue={2}
          step={1}
          // Follows the context, which changes only on release here or when the stored speed arrives,
          // so a screen drawn before storage has answered still ends up on the stored position.
          value={strokeAnimationSpeed}
          thumbSize={THUMB_SIZE}
          minimumTrackTintColor={TRACK_DONE}
          maximumTrackTintColor={TRACK_AHEAD}
          thumbTintColor={TRACK_DONE}
          StepMarker={StepDot}
          onSlidingComplete={(position) => setStrokeAnimationSpeed(Math.round(position))}
        />
        <View style={styles.labels}>
          {SPEED_LABELS.map((key, index) => (
            <Text key={key} testID={`settings-speedLabel-${index}`} style={styles.label}>
              {t(key)}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 16, backgroundColor: ThemeColors.light.background },
  heading: { fontSize: 20, lineHeight: 32, color: ThemeColors.light.secondaryText },
  sliderBlock: { gap: 4 },
  slider: { height: 40 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { width: THUMB_SIZE * 2, textAlign: 'center', fontSize: 16, color: ThemeColors.light.mainText },
});
