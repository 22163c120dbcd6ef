import { token } from '@/core/locator/Token';
import type { HabitLog } from '@/data/records/HabitLog';

/** What the habit repository asks of an open details page: show a rewritten newest log at once. */
export interface HabitLogReplacer {
  replaceLog(log: HabitLog): void;
}

export const habitDetailsControllerToken = token<HabitLogReplacer>('HabitDetailsController');
