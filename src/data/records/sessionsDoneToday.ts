import { namesDay } from '@/data/storedDayKeys';

import type { HabitFields } from './Habit';

/**
 * Sessions already logged today. The count belongs to the newest logged day, so a day left
 * unfinished does not carry its sessions into the next one; a day logged before a move to
 * another zone is still today.
 */
export function sessionsDoneToday(
  habit: Pick<HabitFields, 'lastCompletedDay' | 'lastLogCompletedSessions'>,
  todayKey: number,
): number {
  return namesDay(habit.lastCompletedDay, todayKey) ? habit.lastLogCompletedSessions : 0;
}
