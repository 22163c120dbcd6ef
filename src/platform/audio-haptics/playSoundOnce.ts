import type { AudioSource, AudioStatus } from 'expo-audio';

import { fetchOnce } from '@/platform/chunks/fetchOnce';

// The player's code is fetched apart from the start-up bundle: no page needs it to show. After a
// failed fetch the next sound tries again.
const loadAudio = fetchOnce(() => import('expo-audio'));

/** Fetches the player ahead of the first sound, so that it starts at once. */
export async function preloadSoundPlayer(): Promise<void> {
  await loadAudio();
}

/**
 * Plays a short sound on a player of its own, so sounds started close together overlap instead of
 * cutting each other off; the player is released once the sound has ended. Rejects when the
 * player cannot be loaded.
 */
export async function playSoundOnce(source: AudioSource): Promise<void> {
  const { createAudioPlayer } = await loadAudio();
  const player = createAudioPlayer(source);
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (!status.didJustFinish) return;
    subscription.remove();
    player.remove();
  });
  player.play();
}
