import { weekdayOf } from '@/data/dayKeys';
import { fullPastDaysChangeLimit, type HabitFields } from '@/data/records/Habit';
import { HabitLog } from '@/data/records/HabitLog';
import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import { sessionsDoneToday } from '@/data/records/sessionsDoneToday';
import { increment, type DocumentData } from '@/platform/firestore';

/** Everything one logged session writes, worked out from the habit as the caller last saw it. */
export interface SessionCompletion {
  todayKey: number;
  /** Sessions done today, this one included. */
  sessionsDone: number;
  /** This session is the day's last one. */
  completesDay: boolean;
  log: HabitLog;
  habitChanges: DocumentData;
}

const rechargeStep = 0.5;

/**
 * `today` is the local midnight of the current date. The sessions already done count only when
 * the newest logged day is today: a partial day that the sync has not closed yet still holds its
 * own count, which must not leak into a new day.
 */
export function planSessionCompletion(habit: HabitFields, today: Date): SessionCompletion {
  const todayKey = today.getTime();
  const doneBefore = sessionsDoneToday(habit, todayKey);
  // A day whose sessions were lowered to what was already done, or below it, ends with this one.
  const done = Math.min(doneBefore, habit.sessions - 1);
  const sessionsDone = done + 1;
  const completesDay = habit.sessions - done === 1;
  const currentStreak = habit.currentStreak ?? 0;
  const highestStreak = habit.highestStreak ?? 0;
  const energy = habit.pastDaysChangeLimit;
  // Half a unit per completed day, but a whole one only on a day that continues a streak.
  const recharges =
    completesDay &&
    energy < fullPastDaysChangeLimit &&
    (energy === Math.round(energy) || currentStreak >= 1);
  // A day with sessions done was counted as partial; completing it moves it over.
  let partialDays = 0;
  if (completesDay && doneBefore > 0) partialDays = -1;
  else if (!completesDay && done === 0) partialDays = 1;

  const log = new HabitLog({
    status: completesDay ? HabitLogStatus.completed : HabitLogStatus.partial,
    amount: habit.goal ?? '',
    sessionsCompleted: sessionsDone,
    totalSessions: habit.sessions,
    day: today.getDate(),
    dayOfWeek: weekdayOf(todayKey),
    month: today.getMonth() + 1,
    timestamp: todayKey,
  });
  const habitChanges: DocumentData = {
    currentStreak: increment(completesDay ? 1 : 0),
    highestStreak: increment(completesDay && currentStreak === highestStreak ? 1 : 0),
    lastCompletedDay: todayKey,
    lastLogCompletedSessions: completesDay ? 0 : sessionsDone,
    totalCompletedDays: increment(completesDay ? 1 : 0),
    totalPartialDays: increment(partialDays),
    pastDaysChangeLimit: increment(recharges ? rechargeStep : 0.0),
    lockedMissedDays: 0,
  };
  return { todayKey, sessionsDone, completesDay, log, habitChanges };
}
