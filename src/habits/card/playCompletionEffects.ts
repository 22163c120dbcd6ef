import { startDetached } from '@/data/habits/startDetached';
import type { UserPreferences } from '@/data/records/UserPreferences';
import { heavyImpact } from '@/platform/audio-haptics/heavyImpact';
import { playSoundOnce } from '@/platform/audio-haptics/playSoundOnce';

import completionSound from '../../../assets/sounds/complete.mp3';

/** The sound and the pulse of a stored session, each only when the user keeps it on. */
export function playCompletionEffects(preferences: UserPreferences | null | undefined): void {
  if (preferences?.soundEffects) {
    startDetached('Playing the completion sound', () => playSoundOnce(completionSound));
  }
  if (preferences?.vibrations) {
    startDetached('The completion haptic', () => heavyImpact());
  }
}
