import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';

import type { AppleSignInResult, GoogleSignInResult, PasswordSignInResult } from '@/models/auth/signInResults';
import type { User } from '@/models/auth/User';
import { initialSignInState, type SignInState } from '@/pages/hooks/auth/signInStateReducer';
import { useAppleAuthHook } from '@/pages/hooks/auth/useAppleAuthHook';
import { useAuthHook } from '@/pages/hooks/auth/useAuthHook';
import { useAuthItemHook } from '@/pages/hooks/auth/useAuthItemHook';
import { useGoogleAuthHook } from '@/pages/hooks/auth/useGoogleAuthHook';

export interface AuthContextValue {
  auth: (email: string, password: string) => Promise<void>;
  googleAuth: (token: string) => Promise<void>;
  appleAuth: (token: string, nonce: string) => Promise<void>;
  /** Returns at once; `isAuthed` turns false with the read that follows the server's answer. */
  endSession: () => void;
  state: SignInState<PasswordSignInResult>;
  googleAuthState: SignInState<GoogleSignInResult>;
  appleAuthState: SignInState<AppleSignInResult>;
  /** One of the three sign-in results has arrived. */
  loaded: boolean;
  /** One of the three sign-in requests is under way (not the user reads, not the sign-out). */
  loading: boolean;
  authState: SignInState<User>;
  isAuthed: boolean;
}

const nothing = async () => {};

export const AuthContext = createContext<AuthContextValue>({
  auth: nothing,
  googleAuth: nothing,
  appleAuth: nothing,
  endSession: () => {},
  state: initialSignInState(),
  googleAuthState: initialSignInState(),
  appleAuthState: initialSignInState(),
  loaded: false,
  loading: false,
  authState: initialSignInState(),
  isAuthed: false,
});

export const useAuthContext = () => useContext(AuthContext);

export function AuthContextProvider({ children }: { children: ReactNode }) {
  const password = useAuthHook();
  const google = useGoogleAuthHook();
  const apple = useAppleAuthHook();
  const user = useAuthItemHook();
  const { authItem } = user;

  // At mount, and after every answer and every forgetting of one: who is signed in follows the server.
  useEffect(() => {
    void authItem();
  }, [authItem, password.state, google.state, apple.state]);

  const { endSession: endPasswordSession } = password;
  const { endSession: endGoogleSession } = google;
  const { endSession: endAppleSession } = apple;
  const endSession = useCallback(() => {
    endPasswordSession();
    endGoogleSession();
    endAppleSession();
    void authItem();
  }, [endPasswordSession, endGoogleSession, endAppleSession, authItem]);

  const value = useMemo<AuthContextValue>(
    () => ({
      auth: password.auth,
      googleAuth: google.googleAuth,
      appleAuth: apple.appleAuth,
      endSession,
      state: password.state,
      googleAuthState: google.state,
      appleAuthState: apple.state,
      loaded: password.loaded || google.loaded || apple.loaded,
      loading: password.loading || google.loading || apple.loading,
      authState: user.state,
      isAuthed: user.isAuthed,
    }),
    [password, google, apple, user.state, user.isAuthed, endSession],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
