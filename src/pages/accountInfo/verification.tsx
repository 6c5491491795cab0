import { useNavigation, useRoute } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { accountStyles } from '@/pages/accountInfo/accountStyles';
import { BackButton } from '@/pages/accountInfo/BackButton';
import { MenuLogo } from '@/pages/ui/MenuLogo';
import { useHeaderTitleOnFocus } from '@/pages/drawer/useHeaderTitleOnFocus';
import { usePasswordResetHook } from '@/pages/hooks/auth/usePasswordResetHook';
import { useOnePressAtATime } from '@/pages/hooks/useOnePressAtATime';
import { Pressable } from '@/pages/ui/Pressable';
import { ThemeColors } from '@/pages/ui/ThemeColors';

/** Check-your-e-mail, after a reset link was asked for from the account screen. */
export default function AccountVerification() {
  const { t } = useTranslation();
  const navigation = useNavigation<{ popTo: (route: string) => void }>();
  // From the route itself: the search-parameter hook decodes the address once more.
  const { email = '' } = (useRoute().params ?? {}) as { email?: string };
  const { passwordReset } = usePasswordResetHook();
  const resendOnce = useOnePressAtATime();
  useHeaderTitleOnFocus('auth.registerAccount');

  return (
    <View style={[accountStyles.page, styles.page]}>
      <View style={styles.logo}>
        <MenuLogo />
      </View>
      <Text style={styles.heading}>{t('auth.checkEmail')}</Text>
      <Text testID="accountVerification-sent" style={[accountStyles.text, styles.centred]}>
        {t('auth.verificationSent')}
        {email}
      </Text>
      <View style={styles.row}>
        <Text style={accountStyles.text}>{t('auth.didNotReceiveEmail')}</Text>
        <Pressable
          testID="accountVerification-resend"
          accessibilityRole="button"
          onPress={() => void resendOnce(() => passwordReset(email))}
        >
          <Text style={styles.link}>{t('auth.resendEmail')}</Text>
        </Pressable>
      </View>
      <BackButton
        testID="accountVerification-back"
        label={t('accountInfo.back')}
        onPress={() => navigation.popTo('accountInfo')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16, alignItems: 'center' },
  logo: { width: 186, height: 36 },
  heading: { fontSize: 20, lineHeight: 32, color: ThemeColors.light.secondaryText, textAlign: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  link: { fontSize: 16, lineHeight: 28, color: ThemeColors.primaryButton.outlined.text.color },
});
