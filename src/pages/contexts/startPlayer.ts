import type { AudioPlayer } from 'expo-audio';

/** Phones queue a play request until the sound has loaded, and report a failed load in the status. */
export function startPlayer(player: AudioPlayer) {
  player.play();
}
