import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import { showErrorToast } from '@/core/notices/showErrorToast';
import { SOMETHING_WENT_WRONG } from '@/core/notices/somethingWentWrong';
import { habitServiceToken } from '@/data/habits/habitServiceToken';
import { canCompleteNow } from '@/data/records/canCompleteNow';
import type { Habit } from '@/data/records/Habit';
import { userControllerToken } from '@/data/user/userControllerToken';

import { playCompletionEffects } from './playCompletionEffects';

/**
 * Logs one session of `habit` and, once it is stored, plays what the user's preferences allow.
 * Resolves false, after telling the user, when the session could not be stored. A hold that ends
 * on a day the habit takes no session (it began before midnight) logs nothing and plays nothing:
 * the card moves with the new day.
 */
export async function completeSession(habit: Habit): Promise<boolean> {
  if (!canCompleteNow(habit)) return false;
  try {
    await locator.find(habitServiceToken).logCompletion(habit);
  } catch (error) {
    logError(error, 'Logging a session failed');
    showErrorToast(SOMETHING_WENT_WRONG);
    return false;
  }
  playCompletionEffects(locator.find(userControllerToken).user?.preferences);
  return true;
}
