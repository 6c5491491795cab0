import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';

export interface SignUpRoadValue {
  /** Keeps the password entered at sign-up for the verification screen's resend. */
  keepPassword: (email: string, password: string) => void;
  /** The password kept for this address, if the road is still open. */
  passwordFor: (email: string) => string | undefined;
  /** The road has ended (back at the sign-in screen): the password is forgotten. */
  endRoad: () => void;
}

/**
 * The sign-up password on its way to the verification screen. It is held in memory only: a route
 * parameter would stand in the web build's address bar and history, and in the crash reporter's
 * trail of routes.
 */
export const SignUpRoadContext = createContext<SignUpRoadValue>({
  keepPassword: () => {},
  passwordFor: () => undefined,
  endRoad: () => {},
});

export function SignUpRoadProvider({ children }: { children: ReactNode }) {
  // A ref, not state: nothing is drawn from it, and no screen redraws when it changes.
  const kept = useRef<{ email: string; password: string } | undefined>(undefined);
  const value = useMemo<SignUpRoadValue>(
    () => ({
      keepPassword: (email, password) => (kept.current = { email, password }),
      passwordFor: (email) => (kept.current?.email === email ? kept.current.password : undefined),
      endRoad: () => (kept.current = undefined),
    }),
    [],
  );
  return <SignUpRoadContext.Provider value={value}>{children}</SignUpRoadContext.Provider>;
}

export const useSignUpRoad = () => useContext(SignUpRoadContext);
