import { useFocusEffect, useRoute } from 'expo-router';
import { useCallback, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DrawerContext } from '@/pages/contexts/drawerContextProvider';
import { usePasswordResetHook } from '@/pages/hooks/auth/usePasswordResetHook';
import { useRegisterHook } from '@/pages/hooks/auth/useRegisterHook';
import { BackToSignInButton } from '@/pages/signIn/BackToSignInButton';
import { LinkButton } from '@/pages/signIn/LinkButton';
import { msUntilNextTick, secondsLeft } from '@/pages/signIn/resendCountdown';
import { SignInLogo } from '@/pages/signIn/SignInLogo';
import { useSignUpRoad } from '@/pages/signIn/SignUpRoadContext';
import { ThemeColors } from '@/pages/ui/ThemeColors';
import { useSignInStackNavigation } from '@/pages/signIn/useSignInStackNavigation';

// In the app the news choice is handed over as it is; from the web build's address it comes back as text.
type VerificationParams = { action?: string; email?: string; username?: string; receiveUpdates?: boolean | string };

/** Tells the user to look in the mailbox, and sends the mail again at most once a minute. */
export default function Verification() {
  const { t } = useTranslation();
  const navigation = useSignInStackNavigation();
  // From the route itself: the search-parameter hook decodes every value once more, which would turn an
  // address holding "%41" into another one.
  const { action, email = '', username = '', receiveUpdates } = (useRoute().params ?? {}) as VerificationParams;
  const { setHeaderTitle } = useContext(DrawerContext);
  const { passwordFor } = useSignUpRoad();
  const { resendVerification } = useRegisterHook();
  const { passwordReset } = usePasswordResetHook();

  const [startedAt, setStartedAt] = useState<number | undefined>(undefined);
  const [now, setNow] = useState(() => Date.now());
  const count = secondsLeft(startedAt, now);

  useFocusEffect(
    useCallback(() => {
      setHeaderTitle(t('auth.registerAccount'));
    }, [setHeaderTitle, t]),
  );

  // The count follows the clock from the start of the countdown: it stops ticking while the screen is
  // out of sight and, back in sight, shows what is left then, so the button always comes back.
  useFocusEffect(
    useCallback(() => {
      if (startedAt === undefined) return;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const tick = () => {
        const at = Date.now();
        setNow(at);
        if (secondsLeft(startedAt, at) > 0) timer = setTimeout(tick, msUntilNextTick(startedAt, at));
      };
      tick();
      return () => clearTimeout(timer);
    }, [startedAt]),
  );

  const resend = async () => {
    if (action === 'register') {
      // The user name may have been left empty at sign-up; the server needs the address and password.
      const password = passwordFor(email);
      if (password)
        await resendVerification(username, email, password, receiveUpdates === true || receiveUpdates === 'true');
    } else if (action === 'forgotPassword') {
      await passwordReset(email);
    }
    // Whatever the request brought: a failure has been shown by the error dialog.
    setStartedAt(Date.now());
  };

  const waiting = count > 0;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <SignInLogo />
      <View style={styles.texts}>
        <Text style={styles.heading}>{t('auth.checkEmail')}</Text>
        <Text testID="verification-sentTo" style={styles.body}>
          {t('auth.verificationSent')}
          {email}
        </Text>
      </View>
      <View style={styles.resendRow}>
        <Text style={styles.body}>{t('auth.didNotReceiveEmail')}</Text>
        <LinkButton testID="verification-resend" disabled={waiting} onPress={() => void resend()}>
          {waiting ? `${t('auth.resendEmail')} (${count})` : t('auth.resendEmail')}
        </LinkButton>
      </View>
      <BackToSignInButton testID="verification-back" onPress={() => navigation.popTo('signIn', {})} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.light.background },
  content: { paddingHorizontal: 24, paddingVertical: 32, gap: 24 },
  texts: { gap: 8 },
  heading: { fontSize: 20, lineHeight: 32, textAlign: 'center', color: ThemeColors.light.secondaryText },
  body: { fontSize: 14, lineHeight: 22, textAlign: 'center', color: ThemeColors.light.mainText },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
});
