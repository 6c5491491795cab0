import { useNavigation } from 'expo-router';
import { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import type { TranslationKey } from '@/locales/TranslationKey';
import { accountStyles } from '@/pages/accountInfo/accountStyles';
import { canChangePassword, confirmationErrorKey } from '@/pages/accountInfo/accountRules';
import { AuthContext } from '@/pages/contexts/authContextProvider';
import { useHeaderTitleOnFocus } from '@/pages/drawer/useHeaderTitleOnFocus';
import { usePasswordResetHook } from '@/pages/hooks/auth/usePasswordResetHook';
import { useUpdatePasswordHook } from '@/pages/hooks/auth/useUpdatePasswordHook';
import { useOnePressAtATime } from '@/pages/hooks/useOnePressAtATime';
import { ButtonContained } from '@/pages/ui/ButtonContained';
import { ButtonOutlined } from '@/pages/ui/ButtonOutlined';
import { Pressable } from '@/pages/ui/Pressable';
import { Success } from '@/pages/ui/success';
import { TextField } from '@/pages/ui/TextField';
import { ThemeColors } from '@/pages/ui/ThemeColors';

/** The account's name and e-mail address, the password change, and the ways to a reset link and to deletion. */
export default function AccountInfo() {
  const { t } = useTranslation();
  const navigation = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  const { authState, isAuthed } = useContext(AuthContext);
  const { updatePassword } = useUpdatePasswordHook();
  const { passwordReset } = usePasswordResetHook();
  const changeOnce = useOnePressAtATime();
  const resetOnce = useOnePressAtATime();
  useHeaderTitleOnFocus('accountInfo.title');

  // Follows the user read last: a session that ends empties both fields.
  const name = authState.data.name ?? '';
  const email = authState.data.email ?? '';
  // An account made by Google or Apple sign-in has no password to change.
  const passwordless = authState.data.hasPassword === false;
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [currentPasswordError, setCurrentPasswordError] = useState<TranslationKey | ''>('');
  const [confirmationError, setConfirmationError] = useState<TranslationKey | ''>('');
  const [notice, setNotice] = useState<TranslationKey | undefined>(undefined);

  const enabled = canChangePassword(isAuthed, { currentPassword, newPassword, confirmation });

  const changePassword = async () => {
    setCurrentPasswordError('');
    setConfirmationError('');
    const mismatch = confirmationErrorKey(newPassword, confirmation);
    if (mismatch) {
      setConfirmationError(mismatch);
      return;
    }
    if (await updatePassword(currentPassword, newPassword)) {
      setCurrentPassword('');
      setNewPassword('');
      setConfirmation('');
      setNotice('accountInfo.passwordChanged');
    } else {
      setCurrentPasswordError('accountInfo.authError');
    }
  };

  const askForResetLink = async () => {
    // A failed request shows the error dialog; the check-your-e-mail screen opens all the same.
    await passwordReset(email);
    navigation.navigate('verification', { email });
  };

  return (
    <View style={accountStyles.page}>
      <KeyboardAwareScrollView
        enableOnAndroid
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.heading}>{t('accountInfo.personalInfo')}</Text>
        <View style={styles.fields}>
          <TextField testID="accountInfo-name" label={t('accountInfo.username')} value={name} disabled />
          <TextField testID="accountInfo-email" label={t('accountInfo.email')} value={email} disabled />
        </View>
        <View style={styles.divider} />

        <Text style={styles.heading}>{t('accountInfo.changePassword')}</Text>
        {passwordless ? (
          <Text testID="accountInfo-noPassword" style={accountStyles.text}>
            {t('accountInfo.noPasswordToChange')}
          </Text>
        ) : (
          <>
            <TextField
              testID="accountInfo-currentPassword"
              label={t('accountInfo.enterCurrentPassword')}
              value={currentPassword}
              onChangeText={setCurrentPassword}
              password
              error={currentPasswordError !== ''}
            />
            <View style={styles.errorRow}>
              <Text testID="accountInfo-currentPasswordError" style={styles.errorLine}>
                {currentPasswordError && t(currentPasswordError)}
              </Text>
              <Pressable
                testID="accountInfo-forgotPassword"
                accessibilityRole="button"
                onPress={() => void resetOnce(askForResetLink)}
              >
                <Text style={styles.link}>{t('accountInfo.forgotPassword')}</Text>
              </Pressable>
            </View>
            <TextField
              testID="accountInfo-newPassword"
              label={t('accountInfo.enterNewPassword')}
              value={newPassword}
              onChangeText={setNewPassword}
              password
            />
            <View style={styles.line} />
            <TextField
              testID="accountInfo-confirmation"
              label={t('accountInfo.confirmNewPassword')}
              value={confirmation}
              onChangeText={setConfirmation}
              password
              error={confirmationError !== ''}
            />
            <Text testID="accountInfo-confirmationError" style={[styles.line, styles.errorLine]}>
              {confirmationError && t(confirmationError)}
            </Text>
            <ButtonContained
              testID="accountInfo-confirm"
              color={enabled ? ThemeColors.primaryButton : ThemeColors.disabledButton}
              disabled={!enabled}
              onPress={() => void changeOnce(changePassword)}
            >
              {t('confirm')}
            </ButtonContained>
          </>
        )}
        <View style={styles.divider} />

        <Text style={styles.heading}>{t('accountInfo.deleteAccount')}</Text>
        <ButtonOutlined
          testID="accountInfo-deleteAccount"
          color={ThemeColors.inheritButton}
          onPress={() => navigation.navigate('deleteAccount')}
        >
          {t('accountInfo.deleteAccount')}
        </ButtonOutlined>
      </KeyboardAwareScrollView>
      <Success message={notice && t(notice)} onDismiss={() => setNotice(undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  heading: { fontSize: 16, lineHeight: 28, color: ThemeColors.light.secondaryText },
  fields: { gap: 16, paddingTop: 8 },
  divider: { height: 1, marginVertical: 16, backgroundColor: ThemeColors.divider },
  errorRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 26 },
  errorLine: accountStyles.errorLine,
  line: { height: 26 },
  link: { fontSize: 14, lineHeight: 26, color: ThemeColors.primaryButton.outlined.text.color },
});
