import type { AudioPlayer } from 'expo-audio';

import { startPlayer } from '@/pages/contexts/startPlayer.web';

function fakePlayer(isLoaded: boolean) {
  const listeners = new Set<(status: object) => void>();
  const player = {
    isLoaded,
    play: jest.fn(),
    addListener: (_event: string, listener: (status: object) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    report: (status: object) => listeners.forEach((listener) => listener(status)),
    listenerCount: () => listeners.size,
  };
  return player;
}

describe('startPlayer in a browser', () => {
  it.each([
    ['already loaded: at once', true, [], 1],
    ['loading: once it has loaded', false, [{ isLoaded: false }, { isLoaded: true }, { isLoaded: true }], 1],
    ['failing to load: never', false, [{ isLoaded: false, error: 'Playback error (code 4)' }], 0],
  ])('starts a sound %s', (_name, isLoaded, statuses, plays) => {
    const player = fakePlayer(isLoaded);
    startPlayer(player as unknown as AudioPlayer);
    statuses.forEach(player.report);
    expect(player.play).toHaveBeenCalledTimes(plays);
    if (plays) expect(player.listenerCount()).toBe(0);
  });
});
