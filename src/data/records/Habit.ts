import type { DocumentData, DocumentReference } from '@/platform/firestore';

import {
  dayKeyedMapToMap,
  existingData,
  readDayKeyedMap,
  readDoubleText,
  readInt,
  readIntList,
  readIntOrNull,
  readMap,
  readStringOrNull,
  type ReadableDocument,
} from './fieldReaders';
import { HabitReminder, unpickedTime } from './HabitReminder';

/** The most sessions a habit can have in a day. */
export const maxSessions = 4;

/** A full stock of energy for correcting past days. */
export const fullPastDaysChangeLimit = 3.0;

export interface HabitFields {
  title: string | null;
  goal: string | null;
  sessions: number;
  /** Due weekdays, 1 Monday .. 7 Sunday. */
  repetition: readonly number[];
  /** Day key of the newest logged day; 0 when never logged. */
  lastCompletedDay: number;
  lastLogCompletedSessions: number;
  reminders: readonly HabitReminder[];
  pattern: number | null;
  highestStreak: number | null;
  currentStreak: number | null;
  creationTimestamp: number | null;
  pastDaysChangeLimit: number;
  totalCompletedDays: number;
  totalPartialDays: number;
  totalMissedDays: number;
  lockedMissedDays: number;
  /** Sessions per day from each day key on. */
  habitSessionHistory: ReadonlyMap<number, number>;
  /** Goal text from each day key on, possibly with a direction marker. */
  habitGoalHistory: ReadonlyMap<number, string>;
}

function readReminders(map: DocumentData): HabitReminder[] {
  if (Array.isArray(map.reminders)) {
    return map.reminders.flatMap((entry: unknown) => {
      const reminder = readMap(entry);
      return reminder ? [HabitReminder.fromMap(reminder)] : [];
    });
  }
  // Older documents kept a single reminder as top-level fields.
  if (map.reminder !== true) return [];
  return [
    new HabitReminder(
      true,
      readInt(map.reminderHour, unpickedTime),
      readInt(map.reminderMin, unpickedTime),
    ),
  ];
}

export class Habit implements HabitFields {
  readonly title: string | null;
  readonly goal: string | null;
  readonly sessions: number;
  readonly repetition: readonly number[];
  readonly lastCompletedDay: number;
  readonly lastLogCompletedSessions: number;
  readonly reminders: readonly HabitReminder[];
  readonly pattern: number | null;
  readonly highestStreak: number | null;
  readonly currentStreak: number | null;
  readonly creationTimestamp: number | null;
  readonly pastDaysChangeLimit: number;
  readonly totalCompletedDays: number;
  readonly totalPartialDays: number;
  readonly totalMissedDays: number;
  readonly lockedMissedDays: number;
  readonly habitSessionHistory: ReadonlyMap<number, number>;
  readonly habitGoalHistory: ReadonlyMap<number, string>;

  /** `ref` is where the habit was read from; null for one not stored yet. */
  constructor(
    fields: HabitFields,
    readonly ref: DocumentReference | null = null,
  ) {
    this.title = fields.title;
    this.goal = fields.goal;
    this.sessions = fields.sessions;
    this.repetition = fields.repetition;
    this.lastCompletedDay = fields.lastCompletedDay;
    this.lastLogCompletedSessions = fields.lastLogCompletedSessions;
    this.reminders = fields.reminders;
    this.pattern = fields.pattern;
    this.highestStreak = fields.highestStreak;
    this.currentStreak = fields.currentStreak;
    this.creationTimestamp = fields.creationTimestamp;
    this.pastDaysChangeLimit = fields.pastDaysChangeLimit;
    this.totalCompletedDays = fields.totalCompletedDays;
    this.totalPartialDays = fields.totalPartialDays;
    this.totalMissedDays = fields.totalMissedDays;
    this.lockedMissedDays = fields.lockedMissedDays;
    this.habitSessionHistory = fields.habitSessionHistory;
    this.habitGoalHistory = fields.habitGoalHistory;
  }

  static fromMap(map: DocumentData, ref: DocumentReference | null): Habit {
    return new Habit(
      {
        title: readStringOrNull(map.title),
        goal: readStringOrNull(map.goal),
        sessions: readInt(map.sessions, 1),
        repetition: readIntList(map.repetition) ?? [],
        lastCompletedDay: readInt(map.lastCompletedDay, 0),
        lastLogCompletedSessions: readInt(map.lastLogCompletedSessions, 0),
        reminders: readReminders(map),
        pattern: readIntOrNull(map.pattern),
        highestStreak: readIntOrNull(map.highestStreak),
        currentStreak: readIntOrNull(map.currentStreak),
        creationTimestamp: readIntOrNull(map.creationTimestamp),
        pastDaysChangeLimit: readDoubleText(map.pastDaysChangeLimit, fullPastDaysChangeLimit),
        totalCompletedDays: readInt(map.totalCompletedDays, 0),
        totalPartialDays: readInt(map.totalPartialDays, 0),
        totalMissedDays: readInt(map.totalMissedDays, 0),
        lockedMissedDays: readInt(map.lockedMissedDays, 0),
        habitSessionHistory: readDayKeyedMap(map.habitSessionHistory, readIntOrNull),
        habitGoalHistory: readDayKeyedMap(map.habitGoalHistory, readStringOrNull),
      },
      ref,
    );
  }

  static fromDocument(snapshot: ReadableDocument): Habit {
    return Habit.fromMap(existingData(snapshot, 'Habit'), snapshot.ref);
  }

  toMap(): DocumentData {
    return {
      title: this.title,
      goal: this.goal,
      sessions: this.sessions,
      repetition: [...this.repetition],
      lastCompletedDay: this.lastCompletedDay,
      lastLogCompletedSessions: this.lastLogCompletedSessions,
      reminders: HabitReminder.listToMaps(this.reminders),
      pattern: this.pattern,
      highestStreak: this.highestStreak,
      currentStreak: this.currentStreak,
      creationTimestamp: this.creationTimestamp,
      pastDaysChangeLimit: this.pastDaysChangeLimit,
      totalCompletedDays: this.totalCompletedDays,
      totalPartialDays: this.totalPartialDays,
      totalMissedDays: this.totalMissedDays,
      lockedMissedDays: this.lockedMissedDays,
      habitSessionHistory: dayKeyedMapToMap(this.habitSessionHistory, (sessions) => sessions),
      habitGoalHistory: dayKeyedMapToMap(this.habitGoalHistory, (goal) => goal),
    };
  }
}
