import type { AudioPlayer, AudioSource, AudioStatus } from 'expo-audio';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { loadAudioLibrary, loadedAudioLibrary, withAudioLibrary } from '@/pages/contexts/audioLibrary';
import { startPlayer } from '@/pages/contexts/startPlayer';
import { whenIdle } from '@/platform/whenIdle';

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

/** A reading sound list waits this long, so that quick successive look-ups only play the last one. */
export const REPLACE_DELAY_MS = 300;
export const POLL_INTERVAL_MS = 50;
/**
 * A remote sound that sends no status for this long counts as finished. A stream that breaks while
 * playing may never report its end; without this the queue would wait on it for good. Players send a
 * status several times a second while they load or play, so ten quiet seconds mean it is stuck.
 */
export const STALLED_SOUND_MS = 10000;

const BUILT_IN_SOUNDS = {
  click: require('../../../assets/audios/click.mp3') as AudioSource,
  stroke: require('../../../assets/audios/stroke.mp3') as AudioSource,
  correctAnswer: require('../../../assets/audios/correctAnswer.mp3') as AudioSource,
};

type SlotKind = 'remote' | keyof typeof BUILT_IN_SOUNDS;

function releasePlayer(player: AudioPlayer) {
  // A player that failed to load may refuse either call; it is gone either way.
  try {
    player.pause();
  } catch {}
  try {
    player.release();
  } catch {}
}

function createAudioPlayback() {
  const slots = new Map<SlotKind, AudioPlayer>();
  // Open from the start: children's mount effects run before the provider's own and may already play.
  let stopped = false;
  let pending: string[] = [];
  // Each remote sound gets a number; reports from a sound that is no longer the one playing are ignored.
  let current = 0;
  let playing = false;
  const isPlaying = (number: number) => playing && number === current;
  let pollTimer: ReturnType<typeof setInterval> | undefined;
  let stallTimer: ReturnType<typeof setTimeout> | undefined;
  let waitingList: { timer: ReturnType<typeof setTimeout>; done: () => void } | undefined;
  let cancelAskingAhead: (() => void) | undefined;

  const putInSlot = (kind: SlotKind, player: AudioPlayer) => {
    const previous = slots.get(kind);
    slots.set(kind, player);
    if (previous && previous !== player) releasePlayer(previous);
  };

  const finishRemote = (number: number) => {
    if (!isPlaying(number)) return;
    playing = false;
    clearTimeout(stallTimer);
  };

  const askForLibrary = () => void loadAudioLibrary().catch(() => {});

  const playRemote = (url: string, createAudioPlayer: (source: AudioSource) => AudioPlayer) => {
    const number = ++current;
    playing = true;
    try {
      const player = createAudioPlayer(url);
      putInSlot('remote', player);
      const watchForStall = () => {
        clearTimeout(stallTimer);
        stallTimer = setTimeout(() => {
          if (!isPlaying(number)) return;
          slots.delete('remote');
          releasePlayer(player);
          finishRemote(number);
        }, STALLED_SOUND_MS);
      };
      player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (!isPlaying(number)) return;
        // A sound that fails to load reports its error in the status; it counts as finished.
        if (status.didJustFinish || status.error) finishRemote(number);
        else watchForStall();
      });
      watchForStall();
      startPlayer(player);
    } catch {
      finishRemote(number);
    }
  };

  const tick = () => {
    // The list waits for the audio library, which each new list asks for again after a failed fetch.
    const audio = loadedAudioLibrary();
    if (playing || !audio) return;
    const next = pending.shift();
    if (next !== undefined) playRemote(next, audio.createAudioPlayer);
  };

  const dropWaitingList = () => {
    if (!waitingList) return;
    clearTimeout(waitingList.timer);
    waitingList.done();
    waitingList = undefined;
  };

  const playBuiltIn = (kind: keyof typeof BUILT_IN_SOUNDS) =>
    withAudioLibrary(({ createAudioPlayer }) => {
      if (stopped) return;
      try {
        const player = createAudioPlayer(BUILT_IN_SOUNDS[kind]);
        putInSlot(kind, player);
        startPlayer(player);
      } catch {}
    });

  return {
    start() {
      stopped = false;
      pollTimer ??= setInterval(tick, POLL_INTERVAL_MS);
      // Asked for once the first screen has settled, so that the first sound rarely has to wait.
      cancelAskingAhead ??= whenIdle(askForLibrary);
    },

    stop() {
      stopped = true;
      clearInterval(pollTimer);
      pollTimer = undefined;
      cancelAskingAhead?.();
      cancelAskingAhead = undefined;
      clearTimeout(stallTimer);
      dropWaitingList();
      pending = [];
      current++;
      playing = false;
      slots.forEach(releasePlayer);
      slots.clear();
    },

    async playSound(urls: string[]): Promise<void> {
      if (stopped) return;
      askForLibrary();
      const list = [...urls];
      // A newer list within the wait supersedes the older one before any of its sounds is taken.
      dropWaitingList();
      await new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          waitingList = undefined;
          pending = list;
          resolve();
        }, REPLACE_DELAY_MS);
        waitingList = { timer, done: resolve };
      });
    },

    playBtnSound: async () => playBuiltIn('click'),
    playDrawStrokeSound: async () => playBuiltIn('stroke'),
    playCorrectAnswewrSound: async () => playBuiltIn('correctAnswer'),
  };
}

export function AudioContextProvider({ children }: { children: ReactNode }) {
  const [playback] = useState(createAudioPlayback);

  useEffect(() => {
    playback.start();
    return () => playback.stop();
  }, [playback]);

  const value = useMemo<AudioContextValue>(
    () => ({
      playSound: playback.playSound,
      playBtnSound: playback.playBtnSound,
      playDrawStrokeSound: playback.playDrawStrokeSound,
      playCorrectAnswewrSound: playback.playCorrectAnswewrSound,
    }),
    [playback],
  );

  return <AudioContext.Provider value={value}>{children}</AudioContext.Provider>;
}
