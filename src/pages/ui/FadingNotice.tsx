import type { ComponentProps } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FadeInOut } from '@/pages/ui/FadeInOut';
import { MaterialIcons } from '@/pages/ui/MaterialIcons';

export interface FadingNoticeProps {
  visible: boolean;
  text: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /** The box's border and background, and the colour of its icon and text. */
  boxColors: ViewStyle;
  textColor: string;
  duration: number;
  onFadeComplete: (visible: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A short message pinned over the top of its parent that fades in and out and lets touches through. */
export function FadingNotice({
  visible,
  text,
  icon,
  boxColors,
  textColor,
  duration,
  onFadeComplete,
  style,
  testID,
}: FadingNoticeProps) {
  return (
    <View style={[styles.area, style]}>
      <FadeInOut testID={testID} visible={visible} duration={duration} scale={1.02} onFadeComplete={onFadeComplete}>
        <View style={[styles.box, boxColors]}>
          <MaterialIcons name={icon} size={22} color={textColor} />
          <Text testID={`${testID}-text`} style={[styles.text, { color: textColor }]}>
            {text}
          </Text>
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
