import { weekdayOf } from '@/data/dayKeys';
import type { DocumentData, DocumentReference } from '@/platform/firestore';

import { AppUser } from '../AppUser';
import { Habit } from '../Habit';
import { HabitLog } from '../HabitLog';
import { HabitLogStatus } from '../HabitLogStatus';

/**
 * Stored fields of an ordinary habit due every day and never logged; `fields` replace any of
 * them. Seed a store with it, or read it with `makeHabit`.
 */
export function habitMap(fields: DocumentData = {}): DocumentData {
  return {
    title: 'read',
    goal: '10 pages',
    sessions: 1,
    repetition: [1, 2, 3, 4, 5, 6, 7],
    lastCompletedDay: 0,
    lastLogCompletedSessions: 0,
    reminders: [],
    pattern: 3,
    highestStreak: 0,
    currentStreak: 0,
    creationTimestamp: 0,
    pastDaysChangeLimit: 3.0,
    totalCompletedDays: 0,
    totalPartialDays: 0,
    totalMissedDays: 0,
    lockedMissedDays: 0,
    habitSessionHistory: {},
    habitGoalHistory: {},
    ...fields,
  };
}

export function makeHabit(fields: DocumentData = {}, ref: DocumentReference | null = null): Habit {
  return Habit.fromMap(habitMap(fields), ref);
}

/** Stored fields of the log of the day `dayKey`: one session of one done, unless `fields` say. */
export function habitLogMap(dayKey: number, fields: DocumentData = {}): DocumentData {
  const date = new Date(dayKey);
  return {
    status: HabitLogStatus.completed,
    amount: '10 pages',
    sessionsCompleted: 1,
    totalSessions: 1,
    day: date.getDate(),
    dayOfWeek: weekdayOf(dayKey),
    month: date.getMonth() + 1,
    timestamp: dayKey,
    ...fields,
  };
}

export function makeHabitLog(
  dayKey: number,
  fields: DocumentData = {},
  ref: DocumentReference | null = null,
): HabitLog {
  return HabitLog.fromMap(habitLogMap(dayKey, fields), ref);
}

/**
 * Stored fields of a newly signed-up user named Ada; `fields` replace top-level fields and
 * `stats` / `preferences` entries are merged into the new user's.
 */
export function userMap(fields: DocumentData = {}): DocumentData {
  const fresh = AppUser.newUser('ada@example.com', 'Ada').toMap();
  const { stats, preferences, ...rest } = fields as {
    stats?: DocumentData;
    preferences?: DocumentData;
  };
  return {
    ...fresh,
    ...rest,
    stats: { ...(fresh.stats as DocumentData), ...stats },
    preferences: { ...(fresh.preferences as DocumentData), ...preferences },
  };
}

export function makeUser(fields: DocumentData = {}, ref: DocumentReference | null = null): AppUser {
  return AppUser.fromMap(userMap(fields), ref);
}
