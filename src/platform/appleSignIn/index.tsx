import * as AppleAuthentication from 'expo-apple-authentication';
import type { StyleProp, ViewStyle } from 'react-native';

import { randomText, sha256Hex } from '@/platform/signInCrypto';

export interface AppleAnswer {
  identityToken?: string | null;
  /** The raw nonce this request was made with; Apple's token carries its SHA-256. */
  nonce?: string;
  email?: string | null;
}

/**
 * Apple's sign-in sheet, for e-mail and full name. The nonce is made here, afresh for each request,
 * so that a token is good only for the request it answers. Rejects when the learner cancels.
 */
export async function signInWithApple(): Promise<AppleAnswer> {
  const nonce = randomText();
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
    ],
    nonce: await sha256Hex(nonce),
  });
  return { identityToken: credential.identityToken, nonce, email: credential.email };
}

/** The platform's own Apple button, black, with its sign-in wording. */
export function AppleSignInButton({ onPress, style }: { onPress: () => void; style: StyleProp<ViewStyle> }) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      testID="signIn-apple"
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.BLACK}
      cornerRadius={4}
      style={style}
      onPress={onPress}
    />
  );
}
