import { useContext } from 'react';
import { StyleSheet } from 'react-native';

import type { TranslationKey } from '@/locales/TranslationKey';
import { AuthContext } from '@/pages/contexts/authContextProvider';
import { GoogleSignInButton, providerButtonStyle } from '@/pages/signIn/GoogleSignInButton';
import { SignInScreen } from '@/pages/signIn/SignInScreen';
import { AppleSignInButton, signInWithApple } from '@/platform/appleSignIn';
import { signInWithGoogleNatively } from '@/platform/nativeGoogleSignIn';
import { EnvConfig } from '@/wrapper/EnvConfig';

const WAYS = ['email', 'google', 'apple'] as const;
// Google's return link belongs to the browser road; here Google signs in natively.
const noGoogleReturn = () => false;

/** The iOS sign-in screen: Apple's and Google's own sign-in sheets beside the e-mail form. */
export default function SignIn() {
  const { appleAuth, googleAuth } = useContext(AuthContext);

  const pressApple = async (showError: (key: TranslationKey) => void) => {
    try {
      const { identityToken, nonce } = await signInWithApple();
      if (identityToken && nonce) void appleAuth(identityToken, nonce);
    } catch {
      showError('auth.authError');
    }
  };

  const pressGoogle = async (showError: (key: TranslationKey) => void) => {
    try {
      const idToken = await signInWithGoogleNatively(EnvConfig.GOOGLE_IOS_CLIENT_ID);
      if (idToken) void googleAuth(idToken);
    } catch {
      showError('auth.authError');
    }
  };

  return (
    <SignInScreen
      ways={[...WAYS]}
      oneRequestAtATime
      acceptGoogleToken={noGoogleReturn}
      providerButtons={(showError) => (
        <>
          <AppleSignInButton style={styles.apple} onPress={() => void pressApple(showError)} />
          <GoogleSignInButton onPress={() => void pressGoogle(showError)} />
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({ apple: providerButtonStyle });
