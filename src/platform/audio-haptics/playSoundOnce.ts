import { createAudioPlayer, type AudioSource, type AudioStatus } from 'expo-audio';

/**
 * Plays a short sound on a player of its own, so sounds started close together overlap instead of
 * cutting each other off; the player is released once the sound has ended.
 */
export function playSoundOnce(source: AudioSource): void {
  const player = createAudioPlayer(source);
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (!status.didJustFinish) return;
    subscription.remove();
    player.remove();
  });
  player.play();
}
