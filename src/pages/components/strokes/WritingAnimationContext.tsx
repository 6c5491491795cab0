import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

export type WritingAnimationState = {
  currentAnimationStrokeIndex: number;
  setCurrentAnimationStrokeIndex: Dispatch<SetStateAction<number>>;
  isPlayingAnimation: boolean;
  setIsPlayingAnimation: Dispatch<SetStateAction<boolean>>;
  showHints: boolean;
  setShowHints: Dispatch<SetStateAction<boolean>>;
  errorCount: number;
  setErrorCount: (count: number) => void;
  showNextStroke: boolean;
  setShowNextStroke: (show: boolean) => void;
  /** 0 slow, 1 normal, 2 fast. */
  strokeAnimationSpeed: number;
};

export const WritingAnimationContext = createContext<WritingAnimationState | null>(null);

export function useWritingAnimationContext(): WritingAnimationState {
  const value = useContext(WritingAnimationContext);
  if (!value) throw new Error('useWritingAnimationContext needs a WritingAnimationContextProvider');
  return value;
}

/** What the drawing passes in: the panel's playback and writing state. */
export type WritingAnimationInputs = {
  isPlayingAnimation: boolean;
  showHints: boolean;
  errorCount: number;
  setErrorCount: (count: number) => void;
  showNextStroke: boolean;
  setShowNextStroke: (show: boolean) => void;
  strokeAnimationSpeed: number;
};

type ProviderProps = WritingAnimationInputs & { data: { character: string } | null | undefined; children: ReactNode };

export function WritingAnimationContextProvider({
  data,
  isPlayingAnimation: playingInput,
  showHints: hintsInput,
  errorCount,
  setErrorCount,
  showNextStroke,
  setShowNextStroke,
  strokeAnimationSpeed,
  children,
}: ProviderProps) {
  const [currentAnimationStrokeIndex, setCurrentAnimationStrokeIndex] = useState(0);
  const [isPlayingAnimation, setIsPlayingAnimation] = useState(playingInput);
  const [showHints, setShowHints] = useState(hintsInput);
  const character = data?.character;

  // The screen's settings are followed as they change, while the drawing inside may change them too.
  /* eslint-disable react-hooks/set-state-in-effect -- state that both the screen and the drawing set */
  useEffect(() => setIsPlayingAnimation(playingInput), [playingInput]);
  useEffect(() => setShowHints(hintsInput), [hintsInput]);
  // Playback always starts again from the first stroke, and stops at it.
  useEffect(() => setCurrentAnimationStrokeIndex(0), [isPlayingAnimation, character]);
  /* eslint-enable react-hooks/set-state-in-effect -- only these three */

  const value = useMemo(
    () => ({
      currentAnimationStrokeIndex,
      setCurrentAnimationStrokeIndex,
      isPlayingAnimation,
      setIsPlayingAnimation,
      showHints,
      setShowHints,
      errorCount,
      setErrorCount,
      showNextStroke,
      setShowNextStroke,
      strokeAnimationSpeed,
    }),
    [
      currentAnimationStrokeIndex,
      isPlayingAnimation,
      showHints,
      errorCount,
      setErrorCount,
      showNextStroke,
      setShowNextStroke,
      strokeAnimationSpeed,
    ],
  );
  return <WritingAnimationContext.Provider value={value}>{children}</WritingAnimationContext.Provider>;
}
