import { useNavigation } from 'expo-router';
import { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { TranslationKey } from '@/locales/TranslationKey';
import {
  useDeleteMyAccountMutation,
  type DeleteMyAccountAnswer,
} from '@/models/auth/mutations/useDeleteMyAccountMutation';
import { deletionOutcome } from '@/pages/accountInfo/accountRules';
import { accountStyles } from '@/pages/accountInfo/accountStyles';
import { BackButton } from '@/pages/accountInfo/BackButton';
import { AuthContext } from '@/pages/contexts/authContextProvider';
import { SIGN_IN_ONLY } from '@/pages/drawer/signInOnly';
import { useHeaderTitleOnFocus } from '@/pages/drawer/useHeaderTitleOnFocus';
import { useOnePressAtATime } from '@/pages/hooks/useOnePressAtATime';
import { ButtonContained } from '@/pages/ui/ButtonContained';
import { ButtonOutlined } from '@/pages/ui/ButtonOutlined';
import { TextField } from '@/pages/ui/TextField';
import { ThemeColors } from '@/pages/ui/ThemeColors';

/**
 * Deletes the signed-in account once its password is given, and starts afresh at the sign-in screen. An
 * account without a password (made by Google or Apple sign-in) is deleted through a mailed link instead.
 */
export default function DeleteAccount() {
  const { t } = useTranslation();
  const navigation = useNavigation<{ popTo: (route: string) => void }>();
  // The drawer's, so that a successful deletion starts it afresh at the sign-in screen.
  const drawer = useNavigation<{ reset: (state: typeof SIGN_IN_ONLY) => void }>('/(tabs)');
  const { endSession, authState } = useContext(AuthContext);
  const { deleteMyAccount } = useDeleteMyAccountMutation();
  const deleteOnce = useOnePressAtATime();
  useHeaderTitleOnFocus('accountInfo.deleteAccount');

  const [password, setPassword] = useState('');
  // Kept from one attempt to the next until another message replaces it or the deletion succeeds.
  const [error, setError] = useState<TranslationKey | ''>('');
  const byMail = authState.data.hasPassword === false;
  const email = authState.data.email ?? '';
  const [linkMailed, setLinkMailed] = useState(false);

  // Back to the account screen as it was, closing this one.
  const backToAccount = () => navigation.popTo('accountInfo');

  const confirmDeletion = async () => {
    if (!byMail && password === '') {
      setError('accountInfo.passwordEmptyError');
      return;
    }
    let answer: DeleteMyAccountAnswer;
    try {
      answer = await deleteMyAccount(byMail ? {} : { password });
    } catch {
      // The error dialog reports it; the screen stays as it was.
      return;
    }
    const outcome = deletionOutcome(answer);
    if (outcome === 'refused') {
      // Without a password the only refusal left is a mail that could not go.
      setError(byMail ? 'accountInfo.deletionLinkNotSent' : 'accountInfo.authError');
      return;
    }
    setError('');
    if (outcome === 'linkMailed') {
      setLinkMailed(true);
      return;
    }
    endSession();
    drawer.reset(SIGN_IN_ONLY);
  };

  return (
    <View style={[accountStyles.page, styles.page]}>
      <View style={styles.topBar}>
        <BackButton testID="deleteAccount-back" label={t('accountInfo.back')} onPress={backToAccount} />
      </View>
      <View style={styles.body}>
        <Text style={accountStyles.text}>{t('accountInfo.deleteAccountDesc')}</Text>
        <View>
          {byMail ? (
            <Text testID="deleteAccount-byMail" style={accountStyles.text}>
              {t(linkMailed ? 'accountInfo.deletionLinkSent' : 'accountInfo.deletionLinkToBeSent', { email })}
            </Text>
          ) : (
            <TextField
              testID="deleteAccount-password"
              label={t('accountInfo.enterPassword')}
              value={password}
              onChangeText={setPassword}
              password
              error={error !== ''}
            />
          )}
          <Text testID="deleteAccount-error" style={accountStyles.errorLine}>
            {error && t(error)}
          </Text>
        </View>
      </View>
      <View style={styles.bottomBar}>
        <ButtonOutlined
          testID="deleteAccount-keep"
          color={ThemeColors.primaryButton}
          style={styles.half}
          onPress={backToAccount}
        >
          {t('accountInfo.keepAccount')}
        </ButtonOutlined>
        <ButtonContained
          testID="deleteAccount-confirm"
          color={ThemeColors.primaryButton}
          style={styles.half}
          onPress={() => void deleteOnce(confirmDeletion)}
        >
          {t('accountInfo.deleteAccount')}
        </ButtonContained>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  topBar: { flexDirection: 'row' },
  body: { flex: 1, gap: 16, paddingTop: 16 },
  bottomBar: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
});
