import { Controller } from '@/core/locator/Controller';
import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import { calendarDaysBetween, todayStartMillis } from '@/data/dayKeys';
import { deleteEachInBatch } from '@/data/habits/deleteEachInBatch';
import type { Habit } from '@/data/records/Habit';
import { HabitProgress } from '@/data/records/HabitProgress';
import { JournalEntry } from '@/data/records/JournalEntry';
import { JournalStats } from '@/data/records/JournalStats';
import { calendarDayKeyOf, substituteDayKey } from '@/data/storedDayKeys';
import { UserService } from '@/data/user/UserService';
import { userServiceToken } from '@/data/user/userServiceToken';
import {
  collection,
  deleteDoc,
  doc,
  type DocumentData,
  type DocumentReference,
  FieldPath,
  getDoc,
  getDocs,
  increment,
  onSnapshot,
  type Unsubscribe,
  writeBatch,
} from '@/platform/firestore';

import { entryCalendarDayKey, entryDateFields } from './entryDays';
import { countByStatus, statusCountChange } from './journalHabitStatus';
import {
  checkDayKey,
  checkHabitId,
  checkMood,
  checkSessionsDone,
  moodStatsKey,
} from './journalInputChecks';
import { JournalSaveRefusedError } from './JournalSaveRefusedError';
import { progressIncrements, summaryWriteOnSave } from './journalSummaryWrites';
import { KeyedSerialQueue } from './KeyedSerialQueue';

interface LoadedSummary {
  uid: string;
  stats: JournalStats;
}

interface StoredEntry {
  /** The key the entry is stored under. */
  dayKey: number;
  data: DocumentData;
}

interface SavingDay {
  uid: string;
  dayKey: number;
}

function statsOf(data: DocumentData | undefined): JournalStats {
  return data && Object.keys(data).length > 0 ? JournalStats.fromMap(data) : JournalStats.empty;
}

/** The journal's repository: journal/{uid} and its entries, keyed by the signed-in user. */
export class JournalService extends Controller {
  private loaded: LoadedSummary | null = null;
  private watchers = 0;
  private saving: SavingDay | null = null;
  // Two updates of one entry that overlap would both start from the same read and count the
  // habit's status change twice; one after another, each starts from what the other wrote.
  private readonly entryUpdates = new KeyedSerialQueue();

  constructor(private readonly users: () => UserService = () => locator.find(userServiceToken)) {
    super();
  }

  /** The summary as a watcher last received it for the signed-in user; null until then. */
  get loadedStats(): JournalStats | null {
    const loaded = this.loaded;
    const users = this.users();
    if (!loaded || !users.isSignedIn || loaded.uid !== users.uid) return null;
    return loaded.stats;
  }

  private summaryRef(uid: string): DocumentReference {
    return doc(this.users().db, 'journal', uid);
  }

  private entryRef(uid: string, dayKey: number): DocumentReference {
    return doc(this.users().db, 'journal', uid, 'entries', String(checkDayKey(dayKey)));
  }

  /**
   * Stores the entry under today with the summary and the user's entry counter, all in one batch.
   * The streaks come from the summary held by `watchStats`, so a save before it has loaded, or a
   * second one on a day that has an entry, is refused and writes nothing.
   */
  async saveEntry(entry: JournalEntry): Promise<void> {
    const todayKey = todayStartMillis();
    const uid = this.users().uid;
    const stats = this.loadedStats;
    if (!stats) throw new JournalSaveRefusedError('summaryNotLoaded');
    if (this.saving?.uid === uid && this.saving.dayKey === todayKey) {
      throw new JournalSaveRefusedError('alreadyWrittenToday');
    }
    // Claimed before the first read, so that a second save started meanwhile is refused.
    this.saving = { uid, dayKey: todayKey };
    try {
      await this.writeEntry(uid, entry, stats, todayKey);
    } finally {
      this.saving = null;
    }
    // The user as the committed save left it: the entry counter has moved by then.
    this.users().refreshUnlocks();
  }

  private async writeEntry(
    uid: string,
    entry: JournalEntry,
    stats: JournalStats,
    todayKey: number,
  ): Promise<void> {
    const { dayOf, todayKeyTaken } = await this.recentEntryDays(uid, stats, todayKey);
    // A day written in another zone before a move keeps its own key, and is still today.
    const keys = [...stats.timestamps, ...stats.lastEntries.keys()];
    if (keys.some((key) => dayOf(key) === todayKey)) {
      throw new JournalSaveRefusedError('alreadyWrittenToday');
    }
    let mood: number;
    try {
      mood = checkMood(entry.mood);
    } catch {
      throw new JournalSaveRefusedError('invalidMood');
    }

    // Today's midnight can be the key of the day before or after it, written in a zone a whole
    // day away: that entry stays, and today's takes the substitute key.
    const entryKey = todayKeyTaken ? substituteDayKey(todayKey) : todayKey;
    const db = this.users().db;
    const batch = writeBatch(db);
    batch.set(
      this.summaryRef(uid),
      summaryWriteOnSave(stats, mood, countByStatus(entry.habitProgress.values()), todayKey, {
        entryKey,
        dayOf,
      }),
      { merge: true },
    );
    batch.set(this.entryRef(uid, entryKey), { ...entry.toMap(), ...entryDateFields(todayKey) });
    batch.update(doc(db, 'users', uid), 'stats.totalJournalEntries', increment(1));
    await batch.commit();
  }

  /**
   * How the summary's keys near today read as calendar days, by the dates their entries carry,
   * and whether today's own key already holds an entry (of today, or of a day next to it).
   */
  private async recentEntryDays(
    uid: string,
    stats: JournalStats,
    todayKey: number,
  ): Promise<{ dayOf: (key: number) => number; todayKeyTaken: boolean }> {
    const near = new Set(
      [todayKey, ...stats.timestamps, ...stats.lastEntries.keys()].filter(
        (key) => Math.abs(calendarDaysBetween(calendarDayKeyOf(key), todayKey)) <= 1,
      ),
    );
    const days = new Map<number, number>();
    let todayKeyTaken = false;
    for (const key of near) {
      const data = (await getDoc(this.entryRef(uid, key))).data();
      if (key === todayKey && data) todayKeyTaken = true;
      days.set(key, entryCalendarDayKey(key, data));
    }
    return { dayOf: (key) => days.get(key) ?? calendarDayKeyOf(key), todayKeyTaken };
  }

  /** Every entry in batches of at most 500, then the summary; safe to run again after a failure. */
  async deleteAll(): Promise<void> {
    const uid = this.users().uid;
    const db = this.users().db;
    const entries = await getDocs(collection(db, 'journal', uid, 'entries'));
    await deleteEachInBatch(db, entries.docs);
    await deleteDoc(this.summaryRef(uid));
  }

  /** The entry of the calendar day of `dayKey`, also one written in another zone. */
  async getEntry(dayKey: number): Promise<JournalEntry | null> {
    const stored = await this.storedEntry(this.users().uid, dayKey);
    return stored ? JournalEntry.fromMap(stored.data, stored.dayKey) : null;
  }

  /**
   * An entry is stored under the midnight of the zone it was written in; after a move its day
   * has another key here, found among the summary's entry days, and its own key here can hold
   * the entry of a day next to it. An entry's date, when it carries one, tells them apart.
   */
  private async storedEntry(uid: string, dayKey: number): Promise<StoredEntry | null> {
    const day = calendarDayKeyOf(dayKey);
    const data = (await getDoc(this.entryRef(uid, dayKey))).data();
    if (data && entryCalendarDayKey(dayKey, data) === day) return { dayKey, data };
    const summary = (await getDoc(this.summaryRef(uid))).data();
    const candidates = statsOf(summary).timestamps.filter(
      (key) => key !== dayKey && Math.abs(calendarDaysBetween(calendarDayKeyOf(key), day)) <= 1,
    );
    for (const key of candidates) {
      const moved = (await getDoc(this.entryRef(uid, key))).data();
      if (moved && entryCalendarDayKey(key, moved) === day) return { dayKey: key, data: moved };
    }
    return null;
  }

  /**
   * Follows journal/{uid}; a missing or empty document arrives as `JournalStats.empty`. While any
   * watcher is subscribed the latest value is also what `saveEntry` works from.
   */
  watchStats(
    onStats: (stats: JournalStats) => void,
    onError: (error: Error) => void = (error) => logError(error, 'Journal summary stream failed'),
  ): Unsubscribe {
    const uid = this.users().uid;
    const stop = onSnapshot(
      this.summaryRef(uid),
      (snapshot) => {
        const stats = statsOf(snapshot.data());
        this.loaded = { uid, stats };
        onStats(stats);
      },
      (error) => {
        // A summary that stopped following the store must not feed a save.
        if (this.loaded?.uid === uid) this.loaded = null;
        onError(error);
      },
    );
    this.watchers += 1;
    let subscribed = true;
    return () => {
      if (!subscribed) return;
      subscribed = false;
      stop();
      this.watchers -= 1;
      if (this.watchers === 0) this.loaded = null;
    };
  }

  /**
   * Rewrites one habit's progress in the entry of `dayKey`, when that day has one, and moves the
   * summary's counts by its change of status. Callers do not wait: the returned promise settles
   * when the update is done and never rejects, failures are logged. In past-day mode the habit
   * keeps the name and goal the entry recorded, and a habit the entry never held is left out.
   */
  updateTodayHabitProgress(
    habit: Habit,
    habitId: string,
    sessionsDone: number,
    dayKey: number,
    pastDay = false,
  ): Promise<void> {
    const run = async (): Promise<void> => {
      const uid = this.users().uid;
      const id = checkHabitId(habitId);
      const done = checkSessionsDone(sessionsDone);
      const day = checkDayKey(dayKey);
      // Keyed by calendar day: two keys of one day (before and after a move) are one entry.
      await this.entryUpdates.run(`${uid}/${calendarDayKeyOf(day)}`, () =>
        this.applyHabitProgress(uid, habit, id, done, day, pastDay),
      );
    };
    return run().catch((error: unknown) =>
      logError(error, "Updating the journal's habit progress failed"),
    );
  }

  private async applyHabitProgress(
    uid: string,
    habit: Habit,
    habitId: string,
    sessionsDone: number,
    day: number,
    pastDay: boolean,
  ): Promise<void> {
    const stored = await this.storedEntry(uid, day);
    if (!stored) return;
    const { dayKey, data } = stored;
    const entryRef = this.entryRef(uid, dayKey);
    const old = JournalEntry.fromMap(data, dayKey).habitProgress.get(habitId) ?? null;
    if (pastDay && !old) return;
    const moodKey = moodStatsKey(data.mood);
    const progress =
      pastDay && old
        ? new HabitProgress(old.name, old.amount, habit.sessions, sessionsDone)
        : new HabitProgress(habit.title ?? '', habit.goal ?? '', habit.sessions, sessionsDone);
    const change = statusCountChange(old, sessionsDone, habit.sessions);

    const summaryRef = this.summaryRef(uid);
    const batch = writeBatch(this.users().db);
    batch.update(entryRef, new FieldPath('habitProgress', habitId), progress.toMap());
    batch.set(
      summaryRef,
      { [moodKey]: { progressStats: progressIncrements(change) } },
      { merge: true },
    );
    if (!pastDay || (await this.summaryListsDay(summaryRef, dayKey))) {
      batch.set(
        summaryRef,
        { lastEntries: { [String(dayKey)]: { progressStats: progressIncrements(change) } } },
        { merge: true },
      );
    }
    await batch.commit();
  }

  private async summaryListsDay(summaryRef: DocumentReference, dayKey: number): Promise<boolean> {
    const data = (await getDoc(summaryRef)).data();
    return data ? JournalStats.fromMap(data).hasRecentEntry(dayKey) : false;
  }
}
