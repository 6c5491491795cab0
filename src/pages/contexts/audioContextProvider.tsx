import { createContext, useContext } from 'react';

export interface AudioContextValue {
  playSound: (urls: string[]) => Promise<void>;
  playBtnSound: () => Promise<void>;
  playDrawStrokeSound: () => Promise<void>;
  playCorrectAnswewrSound: () => Promise<void>;
}

const silent = async () => {};

// Outside the provider (tests, isolated screens) every operation is a silent no-op.
export const AudioContext = createContext<AudioContextValue>({
  playSound: silent,
  playBtnSound: silent,
  playDrawStrokeSound: silent,
  playCorrectAnswewrSound: silent,
});

export const useAudioContext = () => useContext(AudioContext);
