import type { StoredMap, StoredValue } from './backend';
import { valuesEqual } from './engine/values';
import { isPlainObject } from './storedValue';
import { Timestamp } from './Timestamp';

/*
 * What each document the app writes may hold: its keys and, per key, the type and a ceiling on
 * its size. A write may only add or change keys its shape names, each to a value of its type;
 * keys it leaves alone (the leftovers of a migrated old document) and keys it deletes are not
 * judged. firebase/firestore.rules checks the same, key by key; the sizes are ceilings against
 * junk, well above what the app writes (a text counts UTF-16 units here and characters there,
 * which only a text right at its ceiling could tell apart).
 */

type Check = (value: StoredValue) => boolean;

export type DocumentShape = Readonly<Record<string, Check>>;

const isNumber: Check = (value) => typeof value === 'number';
const isBoolean: Check = (value) => typeof value === 'boolean';
const isTimestamp: Check = (value) => value instanceof Timestamp;

const numberIn =
  (low: number, high: number): Check =>
  (value) =>
    typeof value === 'number' && value >= low && value <= high;

const text =
  (maxLength: number): Check =>
  (value) =>
    typeof value === 'string' && value.length <= maxLength;

const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);

const list =
  (maxSize: number): Check =>
  (value) =>
    Array.isArray(value) && value.length <= maxSize;

function isMap(value: StoredValue): value is StoredMap {
  return typeof value === 'object' && value !== null && isPlainObject(value);
}

const map =
  (maxSize: number): Check =>
  (value) =>
    isMap(value) && Object.keys(value).length <= maxSize;

const mapOf =
  (shape: DocumentShape): Check =>
  (value) =>
    isMap(value) && Object.keys(value).every((key) => shape[key]?.(value[key]) === true);

const STATS: DocumentShape = Object.fromEntries(
  [
    'lvl',
    'lvlProgress',
    'totalCompletedDays',
    'totalHabitSplits',
    'totalHabitsCreated',
    'totalJournalEntries',
    'biggestHabitStreak',
    'biggestHabitProgressionCount',
  ].map((key) => [key, isNumber]),
);

const PREFERENCES: DocumentShape = {
  morningReminder: isBoolean,
  eveningReminder: isBoolean,
  mondayMotivation: isBoolean,
  soundEffects: isBoolean,
  vibrations: isBoolean,
  habitSortOption: isNumber,
  habitDisplayOption: isNumber,
  achievementDisplayOption: isNumber,
  avatarChosen: isBoolean,
  habitSyncTimestamp: isNumber,
};

const USER: DocumentShape = {
  name: orNull(text(100)),
  email: orNull(text(320)),
  avatar: isNumber,
  title: isNumber,
  unlockedAchievements: list(500),
  unlockedTitles: list(500),
  unlockedTips: list(500),
  stats: mapOf(STATS),
  preferences: mapOf(PREFERENCES),
};

const PUSH_TOKEN: DocumentShape = {
  token: text(4096),
  instanceId: text(4096),
  platform: text(20),
  createdAt: isTimestamp,
};

const HABIT: DocumentShape = {
  title: orNull(text(500)),
  goal: orNull(text(500)),
  sessions: numberIn(1, 4),
  repetition: list(7),
  lastCompletedDay: isNumber,
  lastLogCompletedSessions: isNumber,
  reminders: list(50),
  pattern: orNull(isNumber),
  highestStreak: orNull(isNumber),
  currentStreak: orNull(isNumber),
  creationTimestamp: orNull(isNumber),
  pastDaysChangeLimit: isNumber,
  totalCompletedDays: isNumber,
  totalPartialDays: isNumber,
  totalMissedDays: isNumber,
  lockedMissedDays: isNumber,
  habitSessionHistory: map(5000),
  habitGoalHistory: map(5000),
};

const HABIT_LOG: DocumentShape = {
  status: numberIn(0, 3),
  amount: text(500),
  sessionsCompleted: isNumber,
  totalSessions: isNumber,
  day: isNumber,
  dayOfWeek: isNumber,
  month: isNumber,
  timestamp: isNumber,
  dayCounted: isBoolean,
};

const JOURNAL_SUMMARY: DocumentShape = {
  timestamps: list(40000),
  lastEntries: map(50),
  moodStats1: map(10),
  moodStats2: map(10),
  moodStats3: map(10),
  moodStats4: map(10),
  moodStats5: map(10),
  currentStreak: isNumber,
  longestStreak: isNumber,
};

const JOURNAL_ENTRY: DocumentShape = {
  mood: orNull(numberIn(1, 5)),
  moodNotes: orNull(text(3000)),
  progressNotes: orNull(text(3000)),
  habitProgress: map(500),
  // The date of the day it stands for, beside its key.
  day: numberIn(1, 31),
  month: numberIn(1, 12),
};

/** An entry of timezones/{offset}/timezone_users; its uid is checked against the caller. */
export const TIMEZONE_ENTRY: DocumentShape = { uid: text(128), createdAt: isTimestamp };

/** The shape of a document in a user's own tree by its path after the uid; null: not writable. */
export function ownDocumentShape(segments: readonly string[]): DocumentShape | null {
  const [root, , ...rest] = segments;
  const below = rest.filter((_, i) => i % 2 === 0).join('/');
  const depth = rest.length;
  if (root === 'users') {
    if (depth === 0) return USER;
    if (depth === 2 && below === 'tokens') return PUSH_TOKEN;
  } else if (root === 'habits') {
    if (depth === 2 && below === 'active') return HABIT;
    if (depth === 4 && below === 'active/log') return HABIT_LOG;
  } else if (root === 'journal') {
    if (depth === 0) return JOURNAL_SUMMARY;
    if (depth === 2 && below === 'entries') return JOURNAL_ENTRY;
  }
  return null;
}

/** The time-zone offsets that exist, in whole minutes, as the path segment the app writes. */
export function isOffsetSegment(segment: string): boolean {
  return /^-?[0-9]{1,3}$/.test(segment) && Number(segment) >= -720 && Number(segment) <= 840;
}

/** Whether every key `written` adds or changes against `stored` is of `shape` and holds its type. */
export function fitsShape(
  shape: DocumentShape,
  stored: StoredMap | null,
  written: StoredMap | null,
): boolean {
  if (!written) return false;
  return Object.keys(written).every((key) => {
    if (stored && key in stored && valuesEqual(stored[key], written[key])) return true;
    return Object.prototype.hasOwnProperty.call(shape, key) && shape[key](written[key]);
  });
}
