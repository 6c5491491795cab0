import { AUTHENTICATE_WITH_GOOGLE_IOS } from '@/models/auth/mutations/authenticateWithGoogleIOSDocument';
import { useGoogleAuthOperation } from '@/models/auth/mutations/useGoogleAuthOperation';

/** Google sign-in with the ID token of the native Google sign-in. */
export const useGoogleAuthMutation = () =>
  useGoogleAuthOperation(AUTHENTICATE_WITH_GOOGLE_IOS, 'authenticateWithGoogleIOS');
