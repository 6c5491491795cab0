import { useFocusEffect } from 'expo-router';
import { useCallback, useContext, useEffect, useEffectEvent, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { TranslationKey } from '@/locales/TranslationKey';
import { DrawerContext } from '@/pages/contexts/drawerContextProvider';
import { useRegisterHook } from '@/pages/hooks/auth/useRegisterHook';
import { CheckboxRow } from '@/pages/signIn/CheckboxRow';
import { LinkButton } from '@/pages/signIn/LinkButton';
import { SignInLogo } from '@/pages/signIn/SignInLogo';
import { hasSignUpError, signUpErrors, type SignUpErrors } from '@/pages/signIn/signUpChecks';
import { useSignUpRoad } from '@/pages/signIn/SignUpRoadContext';
import { TextWithLink } from '@/pages/signIn/TextWithLink';
import { ButtonContained } from '@/pages/ui/ButtonContained';
import { TextField } from '@/pages/ui/TextField';
import { ThemeColors } from '@/pages/ui/ThemeColors';
import { useSignInStackNavigation } from '@/pages/signIn/useSignInStackNavigation';
import { KeyboardAwareScroll } from '@/platform/keyboardAwareScroll';

/** Creates an account: the server mails a link that confirms the address. */
export default function SignUp() {
  const { t } = useTranslation();
  const navigation = useSignInStackNavigation();
  const { setHeaderTitle } = useContext(DrawerContext);
  const { keepPassword } = useSignUpRoad();
  const { register, state, loaded, loading } = useRegisterHook();

  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<SignUpErrors>({ email: '', password: '', confirmation: '' });
  const [receiveUpdates, setReceiveUpdates] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);

  useFocusEffect(
    useCallback(() => {
      setHeaderTitle(t('auth.registerAccount'));
    }, [setHeaderTitle, t]),
  );

  const submit = () => {
    const found = signUpErrors(email, password, confirmation);
    setErrors(found);
    if (hasSignUpError(found) || !termsAccepted) return;
    void register(username, email, password, receiveUpdates);
  };

  // Each answer is looked at once, as it arrives.
  const [answered, setAnswered] = useState(state);
  const [registered, setRegistered] = useState<{ email: string; password: string; params: object } | undefined>();
  if (answered !== state) {
    setAnswered(state);
    if (loaded && state.data.success === true) {
      setRegistered({ email, password, params: { action: 'register', email, username, receiveUpdates } });
    } else if (loaded && state.data.message != null) {
      setErrors((shown) => ({ ...shown, email: 'auth.emailExistsError' }));
    }
  }

  const goToVerification = useEffectEvent((to: NonNullable<typeof registered>) => {
    // The password goes on in memory only, never as a parameter of the route.
    keepPassword(to.email, to.password);
    navigation.navigate('verification', to.params);
  });
  useEffect(() => {
    if (registered) goToVerification(registered);
  }, [registered]);

  const label = (key: TranslationKey) => `${t(key)} *`;
  // One line for both password fields: the length comes before the confirmation.
  const passwordLine = errors.password || errors.confirmation;

  return (
    <KeyboardAwareScroll style={styles.page} contentContainerStyle={styles.content}>
      <SignInLogo />
      <TextField
        testID="signUp-username"
        label={label('auth.username')}
        value={username}
        onChangeText={setUsername}
        disabled={loading}
      />
      <View>
        <TextField
          testID="signUp-email"
          label={label('auth.email')}
          value={email}
          onChangeText={setEmail}
          disabled={loading}
          error={!!errors.email}
        />
        <Text testID="signUp-emailError" style={styles.error} numberOfLines={1}>
          {errors.email ? t(errors.email) : ''}
        </Text>
      </View>
      <TextField
        testID="signUp-password"
        label={label('auth.password')}
        value={password}
        onChangeText={setPassword}
        disabled={loading}
        error={!!errors.password}
        password
      />
      <View>
        <TextField
          testID="signUp-confirmPassword"
          label={label('auth.confirmPassword')}
          value={confirmation}
          onChangeText={setConfirmation}
          disabled={loading}
          error={!!errors.confirmation}
          password
        />
        <Text testID="signUp-passwordError" style={styles.error} numberOfLines={1}>
          {passwordLine ? t(passwordLine) : ''}
        </Text>
      </View>
      <CheckboxRow testID="signUp-receiveUpdates" value={receiveUpdates} onValueChange={setReceiveUpdates}>
        <Text style={styles.boxLabel}>{t('auth.acceptAds')}</Text>
      </CheckboxRow>
      <CheckboxRow testID="signUp-acceptTerms" value={termsAccepted} onValueChange={setTermsAccepted}>
        <Text style={styles.label}>{t('auth.accept')}</Text>
        <LinkButton testID="signUp-terms" underlined onPress={() => navigation.navigate('termsAndConditions')}>
          {t('termsAndConditions')}
        </LinkButton>
      </CheckboxRow>
      <View style={styles.mainButton}>
        <ButtonContained testID="signUp-submit" color={ThemeColors.primaryButton} onPress={submit}>
          {t('auth.registerAccount')}
        </ButtonContained>
      </View>
      <TextWithLink
        testID="signUp-signIn"
        text={t('auth.alreadyHasAccount')}
        link={t('auth.signIn')}
        onPress={() => navigation.popTo('signIn', {})}
      />
    </KeyboardAwareScroll>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.light.background },
  content: { paddingHorizontal: 24, paddingVertical: 32, gap: 16 },
  error: { height: 26, fontSize: 13, lineHeight: 26, color: ThemeColors.error },
  boxLabel: { flex: 1, fontSize: 14, lineHeight: 20, color: ThemeColors.light.mainText },
  label: { fontSize: 14, color: ThemeColors.light.mainText },
  mainButton: { flexDirection: 'row', marginTop: 10 },
});
