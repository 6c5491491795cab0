import type * as ExpoAudio from 'expo-audio';

// Sounds play only once the learner has pressed or drawn something, so the audio library is not part
// of the web app's start: it is fetched once the app has started, and a sound asked for before it has
// arrived plays as soon as it has.
type AudioLibrary = typeof ExpoAudio;

let library: AudioLibrary | undefined;
let loading: Promise<AudioLibrary> | undefined;

/** The audio library, fetched on the first call; after a failed fetch the next call tries again. */
export function loadAudioLibrary(): Promise<AudioLibrary> {
  loading ??= import('expo-audio')
    .then((loaded) => (library = loaded))
    .catch((failure: unknown) => {
      loading = undefined;
      throw failure;
    });
  return loading;
}

/** The audio library if it has arrived, else nothing. */
export const loadedAudioLibrary = (): AudioLibrary | undefined => library;

/** Runs `run` with the audio library: at once if it has arrived, else once it has (never if it cannot come). */
export function withAudioLibrary(run: (audio: AudioLibrary) => void): void {
  if (library) run(library);
  else loadAudioLibrary().then(run, () => {});
}
