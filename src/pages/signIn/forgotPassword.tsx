import { useFocusEffect } from 'expo-router';
import { useCallback, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DrawerContext } from '@/pages/contexts/drawerContextProvider';
import { usePasswordResetHook } from '@/pages/hooks/auth/usePasswordResetHook';
import { BackToSignInButton } from '@/pages/signIn/BackToSignInButton';
import { SignInLogo } from '@/pages/signIn/SignInLogo';
import { ButtonContained } from '@/pages/ui/ButtonContained';
import { TextField } from '@/pages/ui/TextField';
import { ThemeColors } from '@/pages/ui/ThemeColors';
import { useSignInStackNavigation } from '@/pages/signIn/useSignInStackNavigation';

/** Asks for the mail with a link for setting a new password. */
export default function ForgotPassword() {
  const { t } = useTranslation();
  const navigation = useSignInStackNavigation();
  const { setHeaderTitle } = useContext(DrawerContext);
  const { passwordReset } = usePasswordResetHook();
  const [email, setEmail] = useState('');

  useFocusEffect(
    useCallback(() => {
      setHeaderTitle(t('auth.title'));
    }, [setHeaderTitle, t]),
  );

  const send = async () => {
    await passwordReset(email);
    // Sent or not: the server says the same for an address without an account, and a failure has
    // been shown by the error dialog.
    navigation.navigate('verification', { action: 'forgotPassword', email });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <SignInLogo />
      <Text style={styles.heading}>{t('auth.forgotPassword')}</Text>
      <TextField testID="forgotPassword-email" label={t('auth.enterEmail')} value={email} onChangeText={setEmail} />
      <View style={styles.mainButton}>
        <ButtonContained testID="forgotPassword-send" color={ThemeColors.primaryButton} onPress={() => void send()}>
          {t('auth.send')}
        </ButtonContained>
      </View>
      <BackToSignInButton testID="forgotPassword-back" onPress={() => navigation.popTo('signIn', {})} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.light.background },
  content: { paddingHorizontal: 24, paddingVertical: 32, gap: 24 },
  heading: { fontSize: 20, lineHeight: 32, textAlign: 'center', color: ThemeColors.light.secondaryText },
  mainButton: { flexDirection: 'row' },
});
