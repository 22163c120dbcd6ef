import { todayStartMillis, todayWeekday } from '@/data/dayKeys';
import { namesDay } from '@/data/storedDayKeys';

import type { Habit } from './Habit';

/** Due today, and today is not already logged with every session done. */
export function canCompleteNow(habit: Habit): boolean {
  if (!habit.repetition.includes(todayWeekday())) return false;
  const doneForToday =
    namesDay(habit.lastCompletedDay, todayStartMillis()) && habit.lastLogCompletedSessions === 0;
  return !doneForToday;
}
