import { AUTHENTICATE_WITH_GOOGLE_ANDROID } from '@/models/auth/mutations/authenticateWithGoogleAndroidDocument';
import { useGoogleAuthOperation } from '@/models/auth/mutations/useGoogleAuthOperation';

/** Google sign-in with the token that the server's Google redirect handed back to the app. */
export const useGoogleAuthMutation = () =>
  useGoogleAuthOperation(AUTHENTICATE_WITH_GOOGLE_ANDROID, 'authenticateWithGoogleAndroid');
