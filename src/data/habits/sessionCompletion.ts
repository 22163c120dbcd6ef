import { weekdayOf } from '@/data/dayKeys';
import { fullPastDaysChangeLimit, type HabitFields } from '@/data/records/Habit';
import { HabitLog } from '@/data/records/HabitLog';
import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import { namesDay, portableDayKey } from '@/data/storedDayKeys';
import { increment, type DocumentData } from '@/platform/firestore';

/** Everything one logged session writes, worked out from the habit as the caller last saw it. */
export interface SessionCompletion {
  /** The key today's log is stored under: the midnight of the zone that first logged the day. */
  dayKey: number;
  /** Sessions done today, this one included. */
  sessionsDone: number;
  /** This session is the day's last one. */
  completesDay: boolean;
  /**
   * The session moves the user's stats: false on a day whose completion they already count, which
   * an edit reopened by raising its sessions. A day counts once, in its totals and in its XP.
   */
  countsForUser: boolean;
  log: HabitLog;
  habitChanges: DocumentData;
}

const rechargeStep = 0.5;

/** What the habit's logs say about today, where its bare keys could misname the day. */
export interface LoggedDays {
  /**
   * The key of today's log when today has one: the midnight of the zone that first logged it.
   * Without one, the key today's log takes: today's own midnight, or when another date's log
   * already holds that key (after a move between zones a whole day apart), its substitute.
   */
  todayLogKey?: number;
  /** The habit's last logged day ("lastCompletedDay") is today. */
  lastDayIsToday: boolean;
  /** Today's log, when it has one, is a day the user's stats count as completed already. */
  todayCounted?: boolean;
  /**
   * The sessions today's log holds, when it has one and the habit's last logged day is another:
   * after a move back across the date line a day can come round again after a later one.
   */
  todaySessionsLogged?: number;
  /** Today's log, when it has one, is completed. */
  todayCompleted?: boolean;
}

/**
 * `today` is the local midnight of the current date. The sessions already done count only when
 * the newest logged day is today: a partial day that the sync has not closed yet still holds its
 * own count, which must not leak into a new day. Null when the habit takes no session today: not
 * due, or every session done.
 */
export function planSessionCompletion(
  habit: HabitFields,
  today: Date,
  days: LoggedDays = { lastDayIsToday: namesDay(habit.lastCompletedDay, today.getTime()) },
): SessionCompletion | null {
  const todayKey = today.getTime();
  if (!habit.repetition.includes(weekdayOf(todayKey))) return null;
  const loggedToday = days.lastDayIsToday;
  if (days.todayCompleted || (loggedToday && habit.lastLogCompletedSessions === 0)) return null;
  const dayKey = days.todayLogKey ?? todayKey;
  const doneBefore = loggedToday ? habit.lastLogCompletedSessions : (days.todaySessionsLogged ?? 0);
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
    dayOfWeek: weekdayOf(today.getTime()),
    month: today.getMonth() + 1,
    timestamp: dayKey,
    ...(days.todayCounted && !completesDay ? { dayCounted: true } : {}),
  });
  const habitChanges: DocumentData = {
    currentStreak: increment(completesDay ? 1 : 0),
    highestStreak: increment(completesDay && currentStreak === highestStreak ? 1 : 0),
    lastCompletedDay: portableDayKey(dayKey, todayKey),
    lastLogCompletedSessions: completesDay ? 0 : sessionsDone,
    totalCompletedDays: increment(completesDay ? 1 : 0),
    totalPartialDays: increment(partialDays),
    pastDaysChangeLimit: increment(recharges ? rechargeStep : 0.0),
    lockedMissedDays: 0,
  };
  const countsForUser = !days.todayCounted;
  return { dayKey, sessionsDone, completesDay, countsForUser, log, habitChanges };
}
