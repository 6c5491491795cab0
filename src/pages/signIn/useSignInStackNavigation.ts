import { useNavigation } from 'expo-router';

/** What the sign-in stack's screens do with their navigation; `navigate` reaches the drawer's screens too. */
export interface SignInStackNavigation {
  navigate: (route: string, params?: object) => void;
  /** Back to a screen lower in the stack, closing those above it. */
  popTo: (route: string, params?: object) => void;
}

export const useSignInStackNavigation = () => useNavigation<SignInStackNavigation>();
