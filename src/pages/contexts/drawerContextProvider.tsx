import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface DrawerContextValue {
  /** The header title of the sign-in and account screens, set by each of them on focus. */
  headerTitle: string;
  setHeaderTitle: (title: string) => void;
  /** Characters handed to the practice screen's search; it clears them once it has looked them up. */
  practiceCharacters: string | undefined;
  setPracticeCharacters: (characters: string | undefined) => void;
  /** Which of `practiceCharacters` to show first. */
  practiceCharactersSelectedIndex: number;
  setPracticeCharactersSelectedIndex: (index: number) => void;
  /** The sign-out confirmation is showing. */
  confirmSignout: boolean;
  setConfirmSignout: (confirm: boolean) => void;
}

export function useDrawerContextHook(): DrawerContextValue {
  const [headerTitle, setHeaderTitle] = useState('');
  const [practiceCharacters, setPracticeCharacters] = useState<string | undefined>(undefined);
  const [practiceCharactersSelectedIndex, setPracticeCharactersSelectedIndex] = useState(0);
  const [confirmSignout, setConfirmSignout] = useState(false);
  return useMemo(
    () => ({
      headerTitle,
      setHeaderTitle,
      practiceCharacters,
      setPracticeCharacters,
      practiceCharactersSelectedIndex,
      setPracticeCharactersSelectedIndex,
      confirmSignout,
      setConfirmSignout,
    }),
    [headerTitle, practiceCharacters, practiceCharactersSelectedIndex, confirmSignout],
  );
}

export const DrawerContext = createContext<DrawerContextValue>({
  headerTitle: '',
  setHeaderTitle: () => {},
  practiceCharacters: undefined,
  setPracticeCharacters: () => {},
  practiceCharactersSelectedIndex: 0,
  setPracticeCharactersSelectedIndex: () => {},
  confirmSignout: false,
  setConfirmSignout: () => {},
});

export function DrawerContextProvider({ children }: { children: ReactNode }) {
  const value = useDrawerContextHook();
  return <DrawerContext.Provider value={value}>{children}</DrawerContext.Provider>;
}

export const useDrawerContext = () => useContext(DrawerContext);
