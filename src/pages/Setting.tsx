import Slider from '@react-native-community/slider';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { SettingsContext } from '@/pages/contexts/SettingsContext';
import { ThemeColors } from '@/pages/ui/ThemeColors';

const TRACK_DONE = ThemeColors.slider.travelled;
const TRACK_AHEAD = ThemeColors.slider.ahead;
const THUMB_SIZE = 20;
const MARK_SIZE = 8;
/** The speeds from slow to fast, each a position of the slider. */
const SPEED_LABELS = ['settings.slow', 'settings.normal', 'settings.fast'] as const;

export default function Setting() {
  const { t } = useTranslation();
  const { strokeAnimationSpeed, setStrokeAnimationSpeed } = useContext(SettingsContext);

  return (
    <View style={styles.page}>
      <Text testID="settings-heading" style={styles.heading}>
        {t('settings.strokeAnimationSpeed')}
      </Text>
      <View>
        <View style={styles.track}>
          {/* The slider's own step markers are laid out above its track on the web, so the marks are
              drawn here, behind the track, where they also round off its two ends. */}
          <View style={styles.marks}>
            {SPEED_LABELS.map((key, position) => (
              <View
                key={key}
                style={[styles.mark, { backgroundColor: position <= strokeAnimationSpeed ? TRACK_DONE : TRACK_AHEAD }]}
              />
            ))}
          </View>
          <Slider
            testID="settings-speedSlider"
            // The heading above names the slider for the eye; a screen reader needs it on the slider.
            accessibilityLabel={t('settings.strokeAnimationSpeed')}
            style={styles.slider}
            minimumValue={0}
            maximumValue={SPEED_LABELS.length - 1}
            step={1}
            // Follows the context, which changes only on release here or when the stored speed
            // arrives, so a screen drawn before storage has answered still ends on the stored speed.
            value={strokeAnimationSpeed}
            aria-valuemin={0}
            aria-valuemax={SPEED_LABELS.length - 1}
            aria-valuenow={strokeAnimationSpeed}
            thumbSize={THUMB_SIZE}
            minimumTrackTintColor={TRACK_DONE}
            maximumTrackTintColor={TRACK_AHEAD}
            thumbTintColor={TRACK_DONE}
            onSlidingComplete={(position) => setStrokeAnimationSpeed(Math.round(position))}
          />
        </View>
        <View style={styles.labels}>
          {SPEED_LABELS.map((key, position) => (
            <Text key={key} testID={`settings-speedLabel-${position}`} style={styles.label}>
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
  track: { justifyContent: 'center' },
  slider: { height: 40 },
  // The thumb's centre travels from half a thumb inside one end to half a thumb inside the other;
  // the marks and the labels are centred on those stops.
  marks: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: (THUMB_SIZE - MARK_SIZE) / 2,
    pointerEvents: 'none',
  },
  mark: { width: MARK_SIZE, height: MARK_SIZE, borderRadius: MARK_SIZE / 2 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: -THUMB_SIZE / 2 },
  label: { width: THUMB_SIZE * 2, textAlign: 'center', fontSize: 16, color: ThemeColors.light.mainText },
});
