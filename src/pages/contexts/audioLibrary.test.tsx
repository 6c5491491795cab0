import { act, render } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { useContext } from 'react';

import { AudioContext, AudioContextProvider, type AudioContextValue } from '@/pages/contexts/audioContextProvider';
import { loadAudioLibrary, loadedAudioLibrary } from '@/pages/contexts/audioLibrary';

// The library arrives when the test lets it; its players are only counted.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn((source: unknown) => ({
    source,
    isLoaded: true,
    play() {},
    pause() {},
    release() {},
    addListener: () => ({ remove() {} }),
  })),
}));
jest.mock('../../../assets/audios/click.mp3', () => 'click.mp3');

const created = () => (createAudioPlayer as jest.Mock).mock.results.map(({ value }) => value.source as unknown);

it('plays the sounds asked for before the audio library has arrived, once it has', async () => {
  jest.useFakeTimers();
  let audio!: AudioContextValue;
  function Probe() {
    audio = useContext(AudioContext);
    return null;
  }
  render(
    <AudioContextProvider>
      <Probe />
    </AudioContextProvider>,
  );
  expect(loadedAudioLibrary()).toBeUndefined();
  void audio.playBtnSound();
  void audio.playSound(['a.mp3']);
  expect(created()).toEqual([]);

  await act(() => loadAudioLibrary());
  expect(created()).toEqual(['click.mp3']);
  act(() => jest.advanceTimersByTime(350));
  expect(created()).toEqual(['click.mp3', 'a.mp3']);
  jest.useRealTimers();
});
