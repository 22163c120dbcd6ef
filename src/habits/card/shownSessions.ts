import type { HabitFields } from '@/data/records/Habit';
import { sessionsDoneToday } from '@/data/records/sessionsDoneToday';
import { namesDay } from '@/data/storedDayKeys';

export interface ShownSessions {
  /** Sessions the ring shows as done. */
  done: number;
  /** Every session of the day is done: the button goes once no finger is on it. */
  dayDone: boolean;
}

/**
 * What the card shows of today's sessions: the stored ones, and one more while a held session is
 * on its way through the stream, counted as it will be stored. A completed day shows every
 * session done, as the ring reads under a finger that has not lifted yet.
 */
export function shownSessions(
  habit: Pick<HabitFields, 'sessions' | 'lastCompletedDay' | 'lastLogCompletedSessions'>,
  todayKey: number,
  sessionPending: boolean,
): ShownSessions {
  if (namesDay(habit.lastCompletedDay, todayKey) && habit.lastLogCompletedSessions === 0) {
    return { done: habit.sessions, dayDone: true };
  }
  const stored = sessionsDoneToday(habit, todayKey);
  if (!sessionPending) return { done: stored, dayDone: false };
  // A day whose sessions were lowered to what was already done ends with this one.
  const done = Math.min(stored, habit.sessions - 1) + 1;
  return { done, dayDone: done === habit.sessions };
}
