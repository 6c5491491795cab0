import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ButtonContained } from '@/pages/ui/ButtonContained';
import { MaterialIcons } from '@/pages/ui/MaterialIcons';
import { ThemeColors } from '@/pages/ui/ThemeColors';

/** Leaves a road of the sign-in stack for the sign-in screen, closing the screens above it. */
export function BackToSignInButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <ButtonContained
        testID={testID}
        color={ThemeColors.inheritButton}
        icon={<MaterialIcons name="arrow-back" size={24} color={ThemeColors.light.mainText} />}
        btnTextStyle={styles.text}
        style={styles.button}
        onPress={onPress}
      >
        {t('auth.backToSignIn')}
      </ButtonContained>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: { flexGrow: 0, paddingHorizontal: 8 },
  text: { color: ThemeColors.light.mainText },
});
