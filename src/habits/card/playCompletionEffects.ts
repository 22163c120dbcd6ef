import { startDetached } from '@/data/habits/startDetached';
import type { UserPreferences } from '@/data/records/UserPreferences';
import { heavyImpact } from '@/platform/audio-haptics/heavyImpact';
import { preloadHaptics } from '@/platform/audio-haptics/loadHaptics';
import { playSoundOnce, preloadSoundPlayer } from '@/platform/audio-haptics/playSoundOnce';

import completionSound from '../../../assets/sounds/complete.mp3';

/**
 * Fetches the sound player and the haptics in the background, so that the first completion's
 * sound and pulse are not late.
 */
export function preloadCompletionEffects(): void {
  startDetached('Loading the sound player', preloadSoundPlayer);
  startDetached('Loading the haptics', preloadHaptics);
}

/** The sound and the pulse of a stored session, each only when the user keeps it on. */
export function playCompletionEffects(preferences: UserPreferences | null | undefined): void {
  if (preferences?.soundEffects) {
    // A player that cannot be loaded costs only the sound: the failure is logged.
    startDetached('Playing the completion sound', () => playSoundOnce(completionSound));
  }
  if (preferences?.vibrations) {
    startDetached('The completion haptic', () => heavyImpact());
  }
}
