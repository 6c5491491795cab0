import { StyleSheet } from 'react-native';

import { ButtonContained } from '@/pages/ui/ButtonContained';
import { MaterialIcons } from '@/pages/ui/MaterialIcons';
import { ThemeColors } from '@/pages/ui/ThemeColors';

const BODY = ThemeColors.light.mainText;

/** The frameless back button of the account screens: an arrow and a label in the body colour. */
export function BackButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <ButtonContained
      testID={testID}
      color={ThemeColors.inheritButton}
      icon={<MaterialIcons name="arrow-back" size={24} color={BODY} />}
      btnTextStyle={styles.label}
      style={styles.button}
      onPress={onPress}
    >
      {label}
    </ButtonContained>
  );
}

const styles = StyleSheet.create({
  button: { flexGrow: 0, alignSelf: 'flex-start' },
  label: { color: BODY },
});
