import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useContext, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TranslationKey } from '@/locales/TranslationKey';
import type { AppleSignInResult, GoogleSignInResult, PasswordSignInResult } from '@/models/auth/signInResults';
import { AsyncStorageUtils } from '@/models/AsyncStorageUtils';
import { AuthContext } from '@/pages/contexts/authContextProvider';
import { DrawerContext } from '@/pages/contexts/drawerContextProvider';
import type { SignInState } from '@/pages/hooks/auth/signInStateReducer';
import { CheckboxRow } from '@/pages/signIn/CheckboxRow';
import { LinkButton } from '@/pages/signIn/LinkButton';
import { SignInLogo } from '@/pages/signIn/SignInLogo';
import { reactToHeldResults, reactToResults, type SignInWay } from '@/pages/signIn/signInVerdict';
import { useSignUpRoad } from '@/pages/signIn/SignUpRoadContext';
import { TextWithLink } from '@/pages/signIn/TextWithLink';
import { ButtonContained } from '@/pages/ui/ButtonContained';
import { TextField } from '@/pages/ui/TextField';
import { ThemeColors } from '@/pages/ui/ThemeColors';
import { useSignInStackNavigation } from '@/pages/signIn/useSignInStackNavigation';

// On the web a parameter comes back from the address as text.
const isTrue = (value: unknown) => value === true || value === 'true';

type HeldResult = SignInState<PasswordSignInResult | GoogleSignInResult | AppleSignInResult>;

export interface SignInScreenProps {
  /** The results the screen judges: the e-mail and Google ones everywhere, Apple's on iOS. */
  ways: SignInWay[];
  /** The buttons under the main button; `showError` puts a message on the error line. */
  providerButtons: (showError: (key: TranslationKey) => void) => ReactNode;
  /** Set while a provider's window is open: the fields are disabled as while a request runs. */
  providerBusy?: boolean;
  /** A press of the main button sends nothing while a request runs. */
  oneRequestAtATime?: boolean;
  /** The Google return's token in the route is used, when this says it may be. */
  acceptGoogleToken?: (token: string) => boolean;
}

/** E-mail sign-in, with the ways on to the password reset and the sign-up; the builds add their providers. */
export function SignInScreen({
  ways,
  providerButtons,
  providerBusy = false,
  oneRequestAtATime = false,
  acceptGoogleToken,
}: SignInScreenProps) {
  const { t } = useTranslation();
  const navigation = useSignInStackNavigation();
  const { showRequireAuth, googleAuthToken } = useLocalSearchParams<{
    showRequireAuth?: string;
    googleAuthToken?: string;
  }>();
  const { auth, googleAuth, endSession, state, googleAuthState, appleAuthState, loading } = useContext(AuthContext);
  const { setHeaderTitle } = useContext(DrawerContext);
  const { endRoad } = useSignUpRoad();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [staySignedIn, setStaySignedIn] = useState(true);
  const [noticeShown, setNoticeShown] = useState(() => isTrue(showRequireAuth));
  const [shownFor, setShownFor] = useState(showRequireAuth);

  // Once shown, the notice stays until the main button is pressed, whatever the parameters do next.
  if (shownFor !== showRequireAuth) {
    setShownFor(showRequireAuth);
    if (isTrue(showRequireAuth)) setNoticeShown(true);
  }

  useFocusEffect(
    useCallback(() => {
      setHeaderTitle(t('auth.title'));
    }, [setHeaderTitle, t]),
  );
  useFocusEffect(
    useCallback(() => {
      setPassword('');
      // Every road of the stack comes back here, so a sign-up password still held is no longer needed.
      endRoad();
    }, [endRoad]),
  );

  // Only a change of the parameters signs in again: the session holder hands out a new googleAuth
  // with every change of its state, which would otherwise send the token again after each answer.
  const signInWithGoogle = useEffectEvent((token: string) => {
    if (acceptGoogleToken?.(token)) void googleAuth(token);
  });
  useEffect(() => {
    if (!isTrue(showRequireAuth) && googleAuthToken) signInWithGoogle(googleAuthToken);
  }, [showRequireAuth, googleAuthToken]);

  // The results are judged as they change; see reactToHeldResults for those held when it is built.
  const results: Record<SignInWay, HeldResult> = { email: state, google: googleAuthState, apple: appleAuthState };
  const [judged, setJudged] = useState(results);
  const [errorKey, setErrorKey] = useState<TranslationKey | ''>(
    () => reactToHeldResults(ways.map((way) => [way, results[way]])).message ?? '',
  );
  const [onward, setOnward] = useState<{ step: 'signedIn' | 'wrongRole' } | undefined>(undefined);
  const changed = ways.filter((way) => judged[way] !== results[way]);
  if (changed.length) {
    setJudged(results);
    const reaction = reactToResults(changed.map((way) => [way, results[way]]));
    if (reaction.message !== undefined) setErrorKey(reaction.message);
    if (reaction.onward) setOnward({ step: reaction.onward });
  }

  const goOnward = useEffectEvent((step: 'signedIn' | 'wrongRole') => {
    if (step === 'wrongRole') {
      endSession();
      return;
    }
    // Not awaited: a failed write only means the next start begins signed out.
    AsyncStorageUtils.setStaySignedIn(staySignedIn).catch(() => {});
    navigation.navigate('practiceMode');
  });
  useEffect(() => {
    if (onward) goOnward(onward.step);
  }, [onward]);

  const pressSignIn = () => {
    if (noticeShown) {
      setNoticeShown(false);
      return;
    }
    if (oneRequestAtATime && loading) return;
    void auth(email, password);
  };

  const fieldsDisabled = loading || providerBusy;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <SignInLogo />
      {noticeShown ? (
        <View style={styles.notice}>
          <Text testID="signIn-noticeHeader" style={styles.noticeHeader}>
            {t('auth.requireAuthMsgHeader')}
          </Text>
          <Text testID="signIn-noticeContent" style={styles.noticeContent}>
            {t('auth.requireAuthMsgContent')}
          </Text>
        </View>
      ) : (
        <View style={styles.form}>
          <TextField
            testID="signIn-email"
            label={t('auth.email')}
            value={email}
            onChangeText={setEmail}
            disabled={fieldsDisabled}
          />
          <TextField
            testID="signIn-password"
            label={t('auth.password')}
            value={password}
            onChangeText={setPassword}
            disabled={fieldsDisabled}
            password
          />
          <Text testID="signIn-error" style={styles.error} numberOfLines={1}>
            {errorKey ? t(errorKey) : ''}
          </Text>
          <View style={styles.options}>
            <CheckboxRow testID="signIn-staySignedIn" value={staySignedIn} onValueChange={setStaySignedIn}>
              <Text style={styles.label}>{t('auth.staySignedin')}</Text>
            </CheckboxRow>
            <LinkButton testID="signIn-forgotPassword" onPress={() => navigation.navigate('forgotPassword')}>
              {t('auth.forgotPassword')}
            </LinkButton>
          </View>
        </View>
      )}
      <View style={styles.mainButton}>
        <ButtonContained testID="signIn-submit" color={ThemeColors.primaryButton} onPress={pressSignIn}>
          {t('auth.signInAccount')}
        </ButtonContained>
      </View>
      {providerButtons(setErrorKey)}
      <TextWithLink
        testID="signIn-signUp"
        text={t('auth.noAccount')}
        link={t('auth.registerAccount')}
        onPress={() => navigation.navigate('signUp')}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.light.background },
  content: { paddingHorizontal: 24, paddingVertical: 32, gap: 16 },
  notice: { gap: 12, paddingVertical: 8 },
  noticeHeader: { fontSize: 18, lineHeight: 28, textAlign: 'center', color: ThemeColors.light.secondaryText },
  noticeContent: { fontSize: 14, lineHeight: 22, textAlign: 'center', color: ThemeColors.light.mainText },
  form: { gap: 16 },
  error: { height: 20, fontSize: 13, lineHeight: 20, color: ThemeColors.error },
  options: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14, color: ThemeColors.light.mainText },
  mainButton: { flexDirection: 'row' },
});
