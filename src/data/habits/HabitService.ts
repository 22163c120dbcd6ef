// The habit repository: every read and write of habits/{uid} and its logs, so that one file shows
// each write beside the reads it is planned from. The rules it applies live in their own modules.
import { now } from '@/core/clock';
import { locator } from '@/core/locator/locator';
import { logError, logInfo } from '@/core/logging/logger';
import { todayStart, todayStartMillis, todayWeekday } from '@/data/dayKeys';
import { habitDetailsControllerToken } from '@/data/habits/habitDetailsControllerToken';
import { syncInFlightToken } from '@/data/habits/syncInFlightToken';
import { findJournalService } from '@/data/journal/findJournalService';
import { notificationServiceToken } from '@/data/notifications/notificationServiceToken';
import type { ReadableDocument } from '@/data/records/fieldReaders';
import { Habit, maxSessions } from '@/data/records/Habit';
import { HabitLog, isDayCounted } from '@/data/records/HabitLog';
import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import { sessionsDoneToday } from '@/data/records/sessionsDoneToday';
import { namesDay, substituteDayKey } from '@/data/storedDayKeys';
import { UserService } from '@/data/user/UserService';
import { userServiceToken } from '@/data/user/userServiceToken';
import {
  collection,
  deleteDoc,
  deleteField,
  doc,
  FirestoreError,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  readAhead,
  orderBy,
  query,
  setDoc,
  startAfter,
  where,
  writeBatch,
  type CollectionReference,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type Firestore,
  type QuerySnapshot,
  type Unsubscribe,
} from '@/platform/firestore';

import { checkedHabitId } from './checkedHabitId';
import { countDayTotals, type DayTotals } from './dayTotals';
import { deleteEachInBatch } from './deleteEachInBatch';
import { logCalendarDayKey } from './logCalendarDay';
import { monthAbbreviation } from './monthAbbreviation';
import {
  hasEnergyToCorrect,
  OutOfEnergyError,
  planPastDayEdit,
  recountStreak,
  statusAsCounted,
  streakBreakDay,
} from './pastDayEdit';
import { runForHabit } from './runForHabit';
import {
  type LoggedDays,
  planSessionCompletion,
  type SessionCompletion,
} from './sessionCompletion';
import { planSessionsChange, type SessionsChange } from './sessionsChange';
import { startDetached } from './startDetached';
import { SyncInFlight } from './SyncInFlight';

const logPageSize = 10;

function isSessionCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= maxSessions;
}

/** The habit repository: every read and write of habits/{uid}/active and the habits' logs. */
export class HabitService {
  /**
   * Per habit, the day and session count of the newest session written or being written. A
   * second call with the same record (a double press, or one before the stream brought the new
   * counters) would otherwise count the same session twice.
   */
  private readonly loggedSessions = new Map<string, string>();

  constructor(
    private readonly users: () => UserService = () => locator.find(userServiceToken),
    private readonly sync: () => SyncInFlight = () => locator.find(syncInFlightToken),
  ) {}

  static habitFromDocument(snapshot: ReadableDocument): Habit {
    return Habit.fromDocument(snapshot);
  }

  private get db(): Firestore {
    return this.users().db;
  }

  private activeHabitsRef(): CollectionReference {
    return collection(this.db, 'habits', this.users().uid, 'active');
  }

  /** habits/{uid}/active/{habitId}, always under the signed-in user. */
  habitRef(habitId: string): DocumentReference {
    return doc(this.db, 'habits', this.users().uid, 'active', checkedHabitId(habitId));
  }

  /** A reference handed back from a record or a page is rebuilt under the signed-in user. */
  private ownRef(reference: DocumentReference | null): DocumentReference {
    if (!reference) throw new Error('The habit has not been stored');
    return this.habitRef(reference.id);
  }

  private logsRef(habitRef: DocumentReference): CollectionReference {
    return collection(this.ownRef(habitRef), 'log');
  }

  /** habits/{uid}/active/{habitId}/log/{dayKey}. */
  logRef(habitRef: DocumentReference, dayKey: number): DocumentReference {
    return doc(this.logsRef(habitRef), String(dayKey));
  }

  /** Null once the habit is deleted. */
  watchHabit(
    habitRef: DocumentReference,
    onNext: (habit: Habit | null) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    return onSnapshot(
      this.ownRef(habitRef),
      (snapshot) => onNext(snapshot.exists() ? HabitService.habitFromDocument(snapshot) : null),
      onError,
    );
  }

  /** Every habit, after every change of any of them. */
  watchActiveHabits(
    onNext: (habits: Habit[]) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    return onSnapshot(
      this.activeHabitsRef(),
      (snapshot) => onNext(snapshot.docs.map(HabitService.habitFromDocument)),
      onError,
    );
  }

  /** Starts reading the active habits for `watchActiveHabits`, which is about to ask. */
  readActiveHabitsAhead(): void {
    readAhead(this.activeHabitsRef());
  }

  async habitsDueToday(): Promise<Habit[]> {
    const due = query(
      this.activeHabitsRef(),
      where('repetition', 'array-contains', todayWeekday()),
    );
    return (await getDocs(due)).docs.map(HabitService.habitFromDocument);
  }

  async activeHabits(): Promise<Habit[]> {
    return (await getDocs(this.activeHabitsRef())).docs.map(HabitService.habitFromDocument);
  }

  /** Ten logs, newest day first, after `cursor` when one is given. */
  logPage(habitRef: DocumentReference, cursor?: DocumentSnapshot): Promise<QuerySnapshot> {
    const constraints = [
      orderBy('timestamp', 'desc'),
      ...(cursor ? [startAfter(cursor)] : []),
      limit(logPageSize),
    ];
    return getDocs(query(this.logsRef(habitRef), ...constraints));
  }

  /**
   * The log of the latest calendar day, not of the latest write. After a move across the date
   * line a day's key can lie below the key of the day before it, never below an older one's, so
   * the latest day is one of the two highest keys.
   */
  async latestLog(habitRef: DocumentReference): Promise<HabitLog | null> {
    const [first, second] = await this.newestLogs(habitRef);
    if (!first) return null;
    return second && logCalendarDayKey(second) > logCalendarDayKey(first) ? second : first;
  }

  /** The log whose calendar day is today, under whichever zone's key it was first written. */
  private async todayLog(habitRef: DocumentReference, todayKey: number): Promise<HabitLog | null> {
    const logs = await this.newestLogs(habitRef);
    return logs.find((log) => logCalendarDayKey(log) === todayKey) ?? null;
  }

  /**
   * Today as the newest logs name it. A day first logged in another zone keeps that zone's key,
   * so a session goes into its log and is never logged as a second day; the logs' own dates also
   * settle keys that, near the date line, their number alone cannot. Today's own key can hold the
   * log of the day before or after it, written in a zone a whole day away: that log is kept, and
   * today's goes under the substitute key.
   */
  private async loggedDays(habit: Habit, habitRef: DocumentReference): Promise<LoggedDays> {
    const todayKey = todayStartMillis();
    const logs = await this.newestLogs(habitRef);
    const atTodayKey = await getDoc(this.logRef(habitRef, todayKey));
    const underTodayKey = atTodayKey.exists() ? HabitLog.fromDocument(atTodayKey) : null;
    const todayLog =
      logs.find((log) => logCalendarDayKey(log) === todayKey) ??
      (underTodayKey && logCalendarDayKey(underTodayKey) === todayKey ? underTodayKey : null);
    const lastLog = logs.find((log) => log.timestamp === habit.lastCompletedDay);
    const lastDayIsToday = lastLog
      ? logCalendarDayKey(lastLog) === todayKey
      : namesDay(habit.lastCompletedDay, todayKey);
    if (!todayLog) {
      return {
        todayLogKey: underTodayKey ? substituteDayKey(todayKey) : undefined,
        lastDayIsToday,
      };
    }
    return {
      todayLogKey: todayLog.timestamp,
      lastDayIsToday,
      todayCounted: isDayCounted(todayLog),
      todaySessionsLogged: todayLog.sessionsCompleted,
      todayCompleted: todayLog.status === HabitLogStatus.completed,
    };
  }

  private async newestLogs(habitRef: DocumentReference): Promise<HabitLog[]> {
    const newest = query(this.logsRef(habitRef), orderBy('timestamp', 'desc'), limit(2));
    return (await getDocs(newest)).docs.map((log) => HabitLog.fromDocument(log));
  }

  /**
   * Always false; resolves once the session is stored, or once it turned out there is none to
   * store (the habit is gone, not due today or already done today), and rejects when it could not
   * be stored. Today's sync goes first, so that the days missed before it are logged and restart
   * the streak; a session is refused while that sync fails.
   */
  async logCompletion(habit: Habit): Promise<boolean> {
    await this.sync().beforeSession();
    const habitRef = this.ownRef(habit.ref);
    const todayKey = todayStartMillis();
    // The session the caller saw; its counters are read again once the habit is ours to write.
    const attempt = `${todayKey}:${sessionsDoneToday(habit, todayKey) + 1}`;
    if (this.loggedSessions.get(habitRef.id) === attempt) return false;
    this.loggedSessions.set(habitRef.id, attempt);

    let logged: LoggedSession | null;
    try {
      logged = await runForHabit(habitRef.id, () => this.writeSession(habitRef));
    } catch (error) {
      if (this.loggedSessions.get(habitRef.id) === attempt) this.loggedSessions.delete(habitRef.id);
      throw error;
    }
    if (!logged) return false;

    // Only a stored session moves the journal and the stats.
    const { before, plan } = logged;
    startDetached("Updating today's journal progress", async () =>
      (await findJournalService()).updateTodayHabitProgress(
        before,
        habitRef.id,
        plan.sessionsDone,
        todayKey,
      ),
    );
    if (plan.countsForUser) {
      startDetached('Updating the stats after a session', () =>
        this.users().applyCompletionToStats(before, plan.sessionsDone, plan.completesDay),
      );
    }
    const loggedAt = now();
    logInfo(
      `Habit logged for the ${loggedAt.getDate()}th of ${monthAbbreviation(loggedAt.getMonth() + 1)}`,
    );
    return false;
  }

  /** Plans the session from the habit as stored now; null when it can take none today. */
  private async writeSession(habitRef: DocumentReference): Promise<LoggedSession | null> {
    const snapshot = await getDoc(habitRef);
    if (!snapshot.exists()) return null;
    const before = HabitService.habitFromDocument(snapshot);
    const today = todayStart();
    const plan = planSessionCompletion(before, today, await this.loggedDays(before, habitRef));
    if (!plan) return null;
    const batch = writeBatch(this.db);
    batch.set(this.logRef(habitRef, plan.dayKey), plan.log.toMap());
    batch.update(habitRef, plan.habitChanges);
    await batch.commit();
    return { before, plan };
  }

  /** Resolves with the new id once the habit is stored, so a failed create can be shown. */
  async createHabit(habit: Habit): Promise<string> {
    if (!isSessionCount(habit.sessions)) {
      throw new RangeError(`A habit has 1 to 4 sessions a day, not ${habit.sessions}`);
    }
    const todayKey = todayStartMillis();
    const habitRef = doc(this.activeHabitsRef());
    await setDoc(habitRef, habit.toMap());
    if (habit.repetition.includes(todayWeekday())) {
      startDetached("Adding the habit to today's journal", async () =>
        (await findJournalService()).updateTodayHabitProgress(habit, habitRef.id, 0, todayKey),
      );
    }
    this.users().incrementHabitsCreated();
    logInfo('Habit created successfuly');
    return habitRef.id;
  }

  /** The day totals as the habit's logs give them; null when it has none. */
  async recountTotals(habitRef: DocumentReference): Promise<DayTotals | null> {
    const logs = (await getDocs(this.logsRef(habitRef))).docs.map((log) =>
      HabitLog.fromDocument(log),
    );
    return logs.length > 0 ? countDayTotals(logs.map((log) => log.status)) : null;
  }

  /**
   * `changes` holds the edited fields as stored; the caller's map is left as it is. The counters
   * are planned from the habit as stored when the edit's turn comes, not from `old`, which may
   * predate a session logged meanwhile.
   */
  async updateHabit(old: Habit, changes: DocumentData, recount: boolean): Promise<void> {
    const habitRef = this.ownRef(old.ref);
    if ('sessions' in changes && !isSessionCount(changes.sessions)) {
      throw new RangeError(`A habit has 1 to 4 sessions a day, not ${String(changes.sessions)}`);
    }
    const { edited, todayKey, todayLog, change } = await runForHabit(habitRef.id, () =>
      this.writeUpdate(habitRef, changes, recount),
    );

    // Patched only once stored, so a failed edit leaves the page as it was; optional, since the
    // details page need not be open.
    if (change) locator.maybeFind(habitDetailsControllerToken)?.replaceLog(change.rewrittenLog);
    if (edited.repetition.includes(todayWeekday())) {
      const doneToday = todayLog?.sessionsCompleted ?? 0;
      startDetached("Updating today's journal progress", async () =>
        (await findJournalService()).updateTodayHabitProgress(
          edited,
          habitRef.id,
          doneToday,
          todayKey,
        ),
      );
    }
    logInfo('Habit updated successfuly');
  }

  /**
   * Every habit, active then archived, each after its logs; safe to run again after a failure.
   * The reminders follow the emptied list through the habit stream, not once per habit.
   */
  async deleteAllHabits(): Promise<void> {
    for (const folder of ['active', 'archived'] satisfies HabitFolder[]) {
      const habits = await getDocs(collection(this.db, 'habits', this.users().uid, folder));
      for (const habit of habits.docs) await this.deleteHabitWithLogs(habit.ref);
    }
  }

  /** The logs in batches of at most 500, then the habit, as the habit's one writer. */
  private deleteHabitWithLogs(habitRef: DocumentReference): Promise<void> {
    return runForHabit(habitRef.id, async () => {
      // Built from the reference itself: archived habits are deleted through here too.
      const logs = await getDocs(collection(habitRef, 'log'));
      await deleteEachInBatch(this.db, logs.docs);
      await deleteDoc(habitRef);
    });
  }

  private async writeUpdate(
    habitRef: DocumentReference,
    changes: DocumentData,
    recount: boolean,
  ): Promise<StoredUpdate> {
    const todayKey = todayStartMillis();
    const snapshot = await getDoc(habitRef);
    if (!snapshot.exists()) {
      throw new FirestoreError('not-found', `No habit to update at ${habitRef.path}`);
    }
    const current = HabitService.habitFromDocument(snapshot);
    const written: DocumentData = { ...changes };
    const batch = writeBatch(this.db);

    const recounted = recount ? await this.recountTotals(habitRef) : null;
    if (recounted) Object.assign(written, recounted);
    const todayLog = await this.todayLog(habitRef, todayKey);

    const newSessions = written.sessions;
    const change =
      todayLog && isSessionCount(newSessions) && newSessions !== current.sessions
        ? planSessionsChange(current, todayLog, newSessions, recounted)
        : null;
    if (change && todayLog) {
      Object.assign(written, change.habitChanges);
      batch.update(this.logRef(habitRef, todayLog.timestamp), change.logChanges);
    }
    batch.update(habitRef, written);
    await batch.commit();
    // The edited habit as it now stands, also when the caller passed only the fields that changed.
    const edited = Habit.fromMap({ ...current.toMap(), ...changes }, habitRef);
    return { edited, todayKey, todayLog, change };
  }

  /**
   * Corrects a past day to `sessions` done, at the cost of a unit of energy. Resolves true once
   * stored, false when the day already stood so; rejects with `OutOfEnergyError` without a whole
   * unit. The streak is recounted from the stored logs, so it holds whatever page of days is open.
   */
  async editPastDay(
    dayKey: number,
    habit: Habit,
    newStatus: HabitLogStatus,
    sessions: number,
  ): Promise<boolean> {
    const habitRef = this.ownRef(habit.ref);
    const todayKey = todayStartMillis();
    if (dayKey >= todayKey) throw new RangeError('Only a day before today can be corrected');
    const edit = await runForHabit(habitRef.id, () =>
      this.writePastDayEdit(habitRef, dayKey, todayKey, newStatus, sessions),
    );
    if (!edit) return false;

    const { before, log, streak } = edit;
    // The day's entry counts against the sessions that day had, not today's.
    const asOnThatDay = Habit.fromMap({ ...before.toMap(), sessions: log.totalSessions }, habitRef);
    startDetached("Updating the day's journal progress", async () =>
      (await findJournalService()).updateTodayHabitProgress(
        asOnThatDay,
        habitRef.id,
        sessions,
        dayKey,
        true,
      ),
    );
    startDetached('Updating the stats after a correction', () =>
      this.users().applyPastDayEditToStats(statusAsCounted(log), newStatus, streak),
    );
    return true;
  }

  private async writePastDayEdit(
    habitRef: DocumentReference,
    dayKey: number,
    todayKey: number,
    newStatus: HabitLogStatus,
    sessions: number,
  ): Promise<StoredPastDayEdit | null> {
    const snapshot = await getDoc(habitRef);
    if (!snapshot.exists()) {
      throw new FirestoreError('not-found', `No habit to correct at ${habitRef.path}`);
    }
    const before = HabitService.habitFromDocument(snapshot);
    if (!hasEnergyToCorrect(before.pastDaysChangeLimit)) throw new OutOfEnergyError();
    const logRef = this.logRef(habitRef, dayKey);
    const logSnapshot = await getDoc(logRef);
    if (!logSnapshot.exists()) {
      throw new FirestoreError('not-found', `No log to correct at ${logRef.path}`);
    }
    const log = HabitLog.fromDocument(logSnapshot);
    if (log.status === newStatus && log.sessionsCompleted === sessions) return null;

    const breakDay = streakBreakDay(
      dayKey,
      newStatus,
      await this.newestBreakBefore(habitRef, todayKey, dayKey),
    );
    const streak = recountStreak({
      editedDay: dayKey,
      oldStatus: log.status,
      newStatus,
      breakDay,
      completedAfterBreak:
        breakDay === null ? 0 : await this.completedDaysAfter(habitRef, breakDay),
      loggedDays:
        breakDay === null
          ? before.totalCompletedDays +
            before.totalPartialDays +
            before.totalMissedDays -
            (await this.unfinishedToday(habitRef, todayKey))
          : 0,
    });
    const plan = planPastDayEdit(before, log.status, newStatus, sessions, streak);
    const batch = writeBatch(this.db);
    // Corrected, the day counts in the user's stats as its new status says.
    const logChanges =
      log.dayCounted === undefined
        ? plan.logChanges
        : { ...plan.logChanges, dayCounted: deleteField() };
    batch.update(logRef, logChanges);
    batch.update(habitRef, plan.habitChanges);
    await batch.commit();
    return { before, log, streak };
  }

  /** The newest partial or missed day before today other than `except`. */
  private async newestBreakBefore(
    habitRef: DocumentReference,
    todayKey: number,
    except: number,
  ): Promise<number | null> {
    const breaks = query(
      this.logsRef(habitRef),
      where('status', 'in', [HabitLogStatus.partial, HabitLogStatus.missed]),
      where('timestamp', '<', todayKey),
      orderBy('timestamp', 'desc'),
      limit(2),
    );
    const days = (await getDocs(breaks)).docs.map((each) => HabitLog.fromDocument(each).timestamp);
    return days.find((day) => day !== except) ?? null;
  }

  private async completedDaysAfter(habitRef: DocumentReference, dayKey: number): Promise<number> {
    const completed = query(
      this.logsRef(habitRef),
      where('status', '==', HabitLogStatus.completed),
      where('timestamp', '>', dayKey),
    );
    return (await getDocs(completed)).size;
  }

  /** 1 when today holds a day that is not finished yet, which no streak counts. */
  private async unfinishedToday(habitRef: DocumentReference, todayKey: number): Promise<number> {
    const today = await getDoc(this.logRef(habitRef, todayKey));
    return today.exists() && HabitLog.fromDocument(today).status !== HabitLogStatus.completed
      ? 1
      : 0;
  }

  /**
   * Deletes the habit's logs in batches of at most 500, then the habit; the user's stats and
   * journal keep what it contributed. Then reschedules the reminders of the habits left: a
   * failing reschedule is logged, since the habit is gone either way.
   */
  async deleteHabit(reference: DocumentReference): Promise<void> {
    await this.deleteHabitWithLogs(this.ownRef(reference));
    logInfo('Habit deleted successfuly');
    try {
      await locator.find(notificationServiceToken).rescheduleAll(await this.activeHabits());
    } catch (error) {
      logError(error, 'Rescheduling the reminders after a deletion failed');
    }
  }
}

/** The habits of one of the user's folders: "active", or "archived", which the app only deletes. */
type HabitFolder = 'active' | 'archived';

/** A stored session: the habit as it was read before it, and what was written. */
interface LoggedSession {
  before: Habit;
  plan: SessionCompletion;
}

interface StoredUpdate {
  edited: Habit;
  todayKey: number;
  todayLog: HabitLog | null;
  change: SessionsChange | null;
}

/** A stored correction: the habit and the day's log as read before it, and the streak written. */
interface StoredPastDayEdit {
  before: Habit;
  log: HabitLog;
  streak: number;
}
