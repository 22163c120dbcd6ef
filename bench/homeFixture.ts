import { shiftDayKey, todayStartMillis, weekdayOf } from '@/data/dayKeys';
import { Habit } from '@/data/records/Habit';
import { HabitLog } from '@/data/records/HabitLog';
import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import { HabitReminder } from '@/data/records/HabitReminder';
import { UserPreferences } from '@/data/records/UserPreferences';
import type { DocumentRow } from '@/platform/firestore/persistence/indexedDbRow';

import { type SeededUser, storedRow } from '../e2e/support/seedDevice';

/*
 * A signed-in user of two years with a full home list: every habit is due daily, takes two
 * sessions and has a log for each day up to yesterday, so today's sessions are still open.
 */

export const HOME_HABIT_COUNT = 30;
export const LOG_DAYS = 730;
const SESSIONS = 2;
const GOAL = '10 minutes';
const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];

export interface HomeFixture {
  user: SeededUser;
  /** Habits first, then their logs. */
  rows: DocumentRow[];
  /** Every habit's title, as its card shows it. */
  titles: string[];
  /** Every habit's document id, in the same order. */
  habitIds: string[];
}

/** Some days partly done and a few missed, so the counters and charts have something to show. */
function sessionsOn(daysBack: number, habit: number): number {
  if ((daysBack + habit) % 23 === 0) return 0;
  return (daysBack + habit) % 7 === 0 ? 1 : SESSIONS;
}

function statusOf(sessions: number): HabitLogStatus {
  if (sessions === 0) return HabitLogStatus.missed;
  return sessions >= SESSIONS ? HabitLogStatus.completed : HabitLogStatus.partial;
}

function logOf(day: number, sessions: number): HabitLog {
  const date = new Date(day);
  return new HabitLog({
    status: statusOf(sessions),
    amount: GOAL,
    sessionsCompleted: sessions,
    totalSessions: SESSIONS,
    day: date.getDate(),
    dayOfWeek: weekdayOf(day),
    month: date.getMonth() + 1,
    timestamp: day,
  });
}

/** Streaks as the log reads from the oldest day to yesterday: completed days in a row. */
function streaks(sessionsByAge: readonly number[]): { current: number; highest: number } {
  let run = 0;
  let highest = 0;
  for (let i = sessionsByAge.length - 1; i >= 0; i--) {
    run = sessionsByAge[i] >= SESSIONS ? run + 1 : 0;
    highest = Math.max(highest, run);
  }
  return { current: run, highest };
}

function habitOf(index: number, today: number, sessionsByAge: readonly number[]): Habit {
  const created = shiftDayKey(today, -LOG_DAYS);
  const { current, highest } = streaks(sessionsByAge);
  const count = (test: (sessions: number) => boolean) => sessionsByAge.filter(test).length;
  return new Habit({
    title: `Habit ${index + 1}`,
    goal: GOAL,
    sessions: SESSIONS,
    repetition: EVERY_DAY,
    lastCompletedDay: shiftDayKey(today, -1),
    // The day's sync has run: it leaves no partial day behind.
    lastLogCompletedSessions: 0,
    reminders: [new HabitReminder(true, 8, (index * 2) % 60)],
    pattern: null,
    highestStreak: highest,
    currentStreak: current,
    creationTimestamp: created + 9 * 3_600_000,
    pastDaysChangeLimit: 3,
    totalCompletedDays: count((sessions) => sessions >= SESSIONS),
    totalPartialDays: count((sessions) => sessions > 0 && sessions < SESSIONS),
    totalMissedDays: count((sessions) => sessions === 0),
    lockedMissedDays: 0,
    habitSessionHistory: new Map([[created, SESSIONS]]),
    habitGoalHistory: new Map([[created, GOAL]]),
  });
}

/** The user `uid` with `HOME_HABIT_COUNT` habits and `LOG_DAYS` days of logs for each. */
export function homeFixture(uid: string, email: string): HomeFixture {
  const today = todayStartMillis();
  const habits: DocumentRow[] = [];
  const logs: DocumentRow[] = [];
  const titles: string[] = [];
  const habitIds: string[] = [];
  for (let index = 0; index < HOME_HABIT_COUNT; index++) {
    const habitId = `benchHabit${String(index).padStart(2, '0')}`;
    const habitPath = `habits/${uid}/active/${habitId}`;
    habitIds.push(habitId);
    const sessionsByAge = Array.from({ length: LOG_DAYS }, (_, i) => sessionsOn(i + 1, index));
    const habit = habitOf(index, today, sessionsByAge);
    // Records hold only numbers, strings, booleans, lists and maps: the store keeps those as JSON.
    habits.push(storedRow(habitPath, habit.toMap()));
    titles.push(habit.title ?? '');
    sessionsByAge.forEach((sessions, i) => {
      const day = shiftDayKey(today, -(i + 1));
      logs.push(storedRow(`${habitPath}/log/${day}`, logOf(day, sessions).toMap()));
    });
  }
  // Synced today already, as for a user who opens the app again later in the day.
  const preferences = UserPreferences.fromMap({ avatarChosen: true, habitSyncTimestamp: today });
  return {
    user: { uid, email, document: { name: 'Bench', email, preferences: preferences.toMap() } },
    rows: [...habits, ...logs],
    titles,
    habitIds,
  };
}
