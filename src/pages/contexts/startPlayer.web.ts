import type { AudioPlayer, AudioStatus } from 'expo-audio';

/**
 * In a browser the player calls the media element's play() without keeping its promise; for a sound
 * that cannot load that promise rejects and surfaces as an unhandled page error. So a sound is only
 * started once it has loaded; one that fails reports its error in the status and is never started.
 */
export function startPlayer(player: AudioPlayer) {
  if (player.isLoaded) {
    player.play();
    return;
  }
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (!status.isLoaded) return;
    subscription.remove();
    player.play();
  });
}
