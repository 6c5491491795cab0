import { StyleSheet, View } from 'react-native';

import { ButtonContained } from '@/pages/ui/ButtonContained';
import { MaterialIcons } from '@/pages/ui/MaterialIcons';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export interface BackButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
}

/** The quiet back control at the top left of a list screen, an arrow before its text. */
export function BackButton({ label, onPress, testID }: BackButtonProps) {
  return (
    <View style={styles.box}>
      <ButtonContained
        testID={testID}
        color={ThemeColors.inheritButton}
        icon={<MaterialIcons name="arrow-back" size={20} color={ThemeColors.inheritButton.contained.text.color} />}
        onPress={onPress}
      >
        {label}
      </ButtonContained>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start' },
});
