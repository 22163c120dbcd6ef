import {
  type Caller,
  collection,
  createEmbeddedFirestore,
  doc,
  type EmbeddedFirestore,
  type Firestore,
  increment,
  limit,
  onSnapshot,
  orderBy,
  query,
  writeBatch,
  type WriteBatch,
} from '@/platform/firestore';
import type { StoredMap } from '@/platform/firestore/backend';
import { encodeDocument } from '@/platform/firestore/engine/documentCodec';
import type {
  DocumentPersistence,
  StoredDocument,
} from '@/platform/firestore/persistence/DocumentPersistence';

/*
 * The data a long-time user would have: a user document, a handful of habits, and the days
 * logged for one of them. Every log sits in the habit that the session writes touch, so the
 * indexes and listeners they update are as large as the data gets.
 */

const CALLER: Caller = { uid: 'bench-user', email: null, displayName: null };
const DAY = 86_400_000;
export const TODAY = Date.UTC(2025, 0, 15);
const NOW = TODAY + 9.5 * 3_600_000;
const HABIT_COUNT = 10;

export const USER = `users/${CALLER.uid}`;
export const ACTIVE_HABITS = `habits/${CALLER.uid}/active`;
const HABIT = `${ACTIVE_HABITS}/habit-0`;
export const LOGS = `${HABIT}/log`;

/** Documents besides the logs: the user and the habits. */
const OTHER_DOCUMENTS = 1 + HABIT_COUNT;

export function logsForTotal(total: number): number {
  if (total <= OTHER_DOCUMENTS) {
    throw new RangeError(`A store of ${total} documents has no room for logs`);
  }
  return total - OTHER_DOCUMENTS;
}

/** The day `daysBack` days before the newest log's. */
export function dayKey(daysBack: number): number {
  return TODAY - daysBack * DAY;
}

export function logPath(day: number): string {
  return `${LOGS}/${day}`;
}

function logData(day: number, sessionsCompleted: number): StoredMap {
  const date = new Date(day);
  return {
    status: sessionsCompleted >= 2 ? 0 : 1,
    amount: '10 minutes',
    sessionsCompleted,
    totalSessions: 2,
    day: date.getUTCDate(),
    dayOfWeek: ((date.getUTCDay() + 6) % 7) + 1,
    month: date.getUTCMonth() + 1,
    timestamp: day,
  };
}

function habitData(index: number): StoredMap {
  return {
    name: `Habit ${index}`,
    goal: '10 minutes',
    sessions: 2,
    repetition: [1, 2, 3, 4, 5, 6, 7],
    reminders: [{ hour: 8, minute: 30, enabled: true }],
    currentStreak: 12,
    highestStreak: 40,
    lastCompletedDay: dayKey(1),
    lastLogCompletedSessions: 0,
    totalCompletedDays: 300,
    totalPartialDays: 20,
    pastDaysChangeLimit: 2,
    lockedMissedDays: 0,
    createdAt: dayKey(400),
  };
}

/** The encoded documents of a store whose log holds `logCount` days, the newest today. */
export function benchDocuments(logCount: number): StoredDocument[] {
  const documents: StoredDocument[] = [
    { path: USER, json: encodeDocument({ name: 'Bench', level: 7, xp: 12_400 }) },
  ];
  for (let i = 0; i < HABIT_COUNT; i++) {
    documents.push({ path: `${ACTIVE_HABITS}/habit-${i}`, json: encodeDocument(habitData(i)) });
  }
  for (let i = 0; i < logCount; i++) {
    documents.push({ path: logPath(dayKey(i)), json: encodeDocument(logData(dayKey(i), 2)) });
  }
  return documents;
}

export function openBenchStore(persistence: DocumentPersistence): EmbeddedFirestore {
  return createEmbeddedFirestore({ persistence, currentUser: () => CALLER, now: () => NOW });
}

/** A logged session: today's log rewritten and the habit's counters moved, in one batch. */
export function sessionWrite(db: Firestore, round: number): WriteBatch {
  return writeBatch(db)
    .set(doc(db, logPath(TODAY)), logData(TODAY, 1 + (round % 2)))
    .update(doc(db, HABIT), {
      currentStreak: increment(1),
      highestStreak: increment(1),
      lastCompletedDay: TODAY,
      lastLogCompletedSessions: round % 2,
      totalCompletedDays: increment(1),
      totalPartialDays: increment(0),
      pastDaysChangeLimit: increment(0.5),
      lockedMissedDays: 0,
    });
}

/**
 * What the app keeps open while a session is logged: the habit, its newest log and the home
 * list. Returns a stop function that throws the first error any of them reported.
 */
export function watchLikeTheApp(db: Firestore): () => void {
  let failure: Error | null = null;
  const fail = (error: Error) => {
    failure ??= error;
  };
  const ignore = () => undefined;
  const stops = [
    onSnapshot(doc(db, HABIT), ignore, fail),
    onSnapshot(query(collection(db, LOGS), orderBy('timestamp', 'desc'), limit(1)), ignore, fail),
    onSnapshot(collection(db, ACTIVE_HABITS), ignore, fail),
  ];
  return () => {
    stops.forEach((stop) => stop());
    if (failure) throw failure;
  };
}
