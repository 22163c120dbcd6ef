import { shiftDayKey, todayStartMillis, weekdayOf } from '@/data/dayKeys';
import { Habit } from '@/data/records/Habit';
import { HabitLog } from '@/data/records/HabitLog';
import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import { UserPreferences } from '@/data/records/UserPreferences';
import type { DocumentRow } from '@/platform/firestore/persistence/indexedDbRow';

import { type SeededUser, storedRow } from '../e2e/support/seedDevice';

const GOAL = '10 minutes';
const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];

export interface BenchProfile {
  user: SeededUser;
  rows: DocumentRow[];
}

function completedLog(day: number): HabitLog {
  const date = new Date(day);
  return new HabitLog({
    status: HabitLogStatus.completed,
    amount: GOAL,
    sessionsCompleted: 1,
    totalSessions: 1,
    day: date.getDate(),
    dayOfWeek: weekdayOf(day),
    month: date.getMonth() + 1,
    timestamp: day,
  });
}

function habitOf(title: string, created: number, lastDay: number, loggedDays: number): Habit {
  return new Habit({
    title,
    goal: GOAL,
    sessions: 1,
    repetition: EVERY_DAY,
    lastCompletedDay: lastDay,
    lastLogCompletedSessions: 0,
    reminders: [],
    pattern: 5,
    highestStreak: loggedDays,
    currentStreak: loggedDays,
    creationTimestamp: created + 9 * 3_600_000,
    pastDaysChangeLimit: 3,
    totalCompletedDays: loggedDays,
    totalPartialDays: 0,
    totalMissedDays: 0,
    lockedMissedDays: 0,
    // Two entries each, so that the details page draws all three charts.
    habitSessionHistory: new Map([
      [created, 2],
      [shiftDayKey(created, 1), 1],
    ]),
    habitGoalHistory: new Map([
      [created, '5 minutes'],
      [shiftDayKey(created, 1), `${GOAL} ~|[up]|~`],
    ]),
  });
}

function userOf(uid: string, email: string, lastSync: number): SeededUser {
  const preferences = UserPreferences.fromMap({ avatarChosen: true, habitSyncTimestamp: lastSync });
  return { uid, email, document: { name: 'Bench', email, preferences: preferences.toMap() } };
}

/**
 * `habits` habits due every day whose newest log is `missedDays` + 1 days old, on a device whose
 * last sync was that day: the next opening has `missedDays` days to log for each.
 */
export function syncFixture(
  uid: string,
  email: string,
  habits: number,
  missedDays: number,
): BenchProfile {
  const lastDay = shiftDayKey(todayStartMillis(), -(missedDays + 1));
  const rows: DocumentRow[] = [];
  for (let index = 0; index < habits; index++) {
    const path = `habits/${uid}/active/syncHabit${String(index).padStart(3, '0')}`;
    rows.push(storedRow(path, habitOf(`Habit ${index + 1}`, lastDay, lastDay, 1).toMap()));
    rows.push(storedRow(`${path}/log/${lastDay}`, completedLog(lastDay).toMap()));
  }
  return { user: userOf(uid, email, lastDay), rows };
}

export const DETAILS_HABIT_ID = 'detailsHabit0001';
export const DETAILS_HABIT_TITLE = 'Habit with history';

/** One habit completed on each of the `loggedDays` days up to yesterday, synced today. */
export function detailsFixture(uid: string, email: string, loggedDays: number): BenchProfile {
  const today = todayStartMillis();
  const created = shiftDayKey(today, -loggedDays);
  const path = `habits/${uid}/active/${DETAILS_HABIT_ID}`;
  const habit = habitOf(DETAILS_HABIT_TITLE, created, shiftDayKey(today, -1), loggedDays);
  const rows = [storedRow(path, habit.toMap())];
  for (let back = 1; back <= loggedDays; back++) {
    const day = shiftDayKey(today, -back);
    rows.push(storedRow(`${path}/log/${day}`, completedLog(day).toMap()));
  }
  return { user: userOf(uid, email, today), rows };
}
