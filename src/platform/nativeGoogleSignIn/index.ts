import { GoogleSignin } from '@react-native-google-signin/google-signin';

/**
 * The platform's own Google sign-in, in the order it asks for: configure, check that Google's
 * services are there, sign in. Answers the ID token, if Google gave one; rejects on any failure,
 * the learner's cancelling included.
 */
export async function signInWithGoogleNatively(clientId: string): Promise<string | undefined> {
  GoogleSignin.configure({ offlineAccess: true, webClientId: clientId, iosClientId: clientId });
  await GoogleSignin.hasPlayServices();
  const response = await GoogleSignin.signIn();
  if (response.type !== 'success') throw new Error('Google sign-in was cancelled');
  return response.data.idToken ?? undefined;
}
