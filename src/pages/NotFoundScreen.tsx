import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { MenuLogo } from '@/pages/ui/MenuLogo';
import { ButtonContained } from '@/pages/ui/ButtonContained';
import { ThemeColors } from '@/pages/ui/ThemeColors';

/** A path that is no screen of the app: says so and leads back to the start. */
export function NotFoundScreen() {
  const { t } = useTranslation();
  return (
    <View testID="notFound" style={styles.page}>
      <View style={styles.logo}>
        <MenuLogo />
      </View>
      <Text testID="notFound-title" style={styles.title}>
        {t('pageNotFound')}
      </Text>
      <View style={styles.action}>
        <ButtonContained testID="notFound-home" color={ThemeColors.primaryButton} onPress={() => router.replace('/')}>
          {t('backToHome')}
        </ButtonContained>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 16,
    backgroundColor: ThemeColors.light.background,
  },
  logo: { width: 186, height: 36 },
  title: { fontSize: 20, lineHeight: 32, textAlign: 'center', color: ThemeColors.light.mainText },
  action: { flexDirection: 'row' },
});
