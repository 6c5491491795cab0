import type { AudioContextValue } from '@/pages/contexts/audioContextProvider';

const silent = async () => {};

/** For tests: an audio context whose click sound writes "click" into `log`. */
export function clickRecordingAudio(log: string[]): AudioContextValue {
  return {
    playSound: silent,
    playBtnSound: async () => {
      log.push('click');
    },
    playDrawStrokeSound: silent,
    playCorrectAnswewrSound: silent,
  };
}
