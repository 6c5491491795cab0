import { useNavigationContainerRef } from 'expo-router';
import { useState } from 'react';

import type { TranslationKey } from '@/locales/TranslationKey';
import { followLink } from '@/pages/followLink';
import { GoogleSignInButton } from '@/pages/signIn/GoogleSignInButton';
import { googleAuthorizationUrl } from '@/pages/signIn/googleAuthorizationUrl';
import { googleReturnGuard } from '@/pages/signIn/googleReturnGuard';
import { SignInScreen } from '@/pages/signIn/SignInScreen';
import { googleReturnUrl, openAuthSession, wholeUrl } from '@/platform/authSession';
import { randomText } from '@/platform/signInCrypto';
import { EnvConfig } from '@/wrapper/EnvConfig';

const WAYS = ['email', 'google'] as const;
const acceptGoogleToken = (token: string) => googleReturnGuard.take(token);

/** The sign-in screen of Android and the browser: Google signs in through a browser session. */
export default function SignIn() {
  const navigationRef = useNavigationContainerRef();
  const [googleBusy, setGoogleBusy] = useState(false);

  const onPressGoogleSignin = async (showError: (key: TranslationKey) => void) => {
    // A build without Google's settings would open Google's page for no client at all.
    if (!EnvConfig.GOOGLE_ANDROID_CLIENT_ID || !EnvConfig.GOOGLE_ANDROID_REDIRECT_URI) {
      showError('auth.authError');
      return;
    }
    setGoogleBusy(true);
    try {
      const state = randomText();
      googleReturnGuard.start(state);
      const url = googleAuthorizationUrl({
        host: EnvConfig.GOOGLE_AUTHORIZATION_HOST,
        clientId: EnvConfig.GOOGLE_ANDROID_CLIENT_ID,
        redirectUri: wholeUrl(EnvConfig.GOOGLE_ANDROID_REDIRECT_URI),
        state,
      });
      const returned = await openAuthSession(url, googleReturnUrl());
      if (returned) followLink(returned, navigationRef);
    } catch {
      // Nothing is shown for a session that could not start; the busy flag is cleared below.
    } finally {
      setGoogleBusy(false);
    }
  };

  return (
    <SignInScreen
      ways={[...WAYS]}
      providerBusy={googleBusy}
      acceptGoogleToken={acceptGoogleToken}
      providerButtons={(showError) => <GoogleSignInButton onPress={() => void onPressGoogleSignin(showError)} />}
    />
  );
}
