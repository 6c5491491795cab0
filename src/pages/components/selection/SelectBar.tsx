import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonContained } from '@/pages/ui/ButtonContained';
import { Pressable } from '@/pages/ui/Pressable';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export interface SelectBarProps {
  selectMode: boolean;
  onSelect: () => void;
  onCancel: () => void;
  /** Filled buttons with the click sound; otherwise plain accent texts that press silently. */
  filled: boolean;
  /** The select control is offered (the stroke-count tab hides it for all counts). */
  selectable?: boolean;
  /** Plain texts that still play the click sound (the stroke-count tab). */
  clicks?: boolean;
}

/** The right-aligned select and cancel controls of a character list with a select mode. */
export function SelectBar({
  selectMode,
  onSelect,
  onCancel,
  filled,
  selectable = true,
  clicks = false,
}: SelectBarProps) {
  const { t } = useTranslation();
  const control = (id: string, label: string, onPress: () => void) =>
    filled ? (
      <View key={id}>
        <ButtonContained testID={`selectBar-${id}`} color={ThemeColors.inheritButton} onPress={onPress}>
          {label}
        </ButtonContained>
      </View>
    ) : (
      <Pressable
        key={id}
        testID={`selectBar-${id}`}
        accessibilityRole="button"
        silent={!clicks}
        onPress={onPress}
        hitSlop={8}
      >
        <Text style={styles.link}>{label}</Text>
      </Pressable>
    );

  return (
    <View testID="selectBar" style={styles.bar}>
      {selectMode && control('cancel', t('practiceMode.cancel'), onCancel)}
      {selectable && control('select', t('practiceMode.select'), onSelect)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    minHeight: 36,
  },
  link: { fontSize: 16, lineHeight: 24, color: ThemeColors.light.text },
});
