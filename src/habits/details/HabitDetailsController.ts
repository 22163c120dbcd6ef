import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '@/core/locator/Controller';
import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import { showErrorToast } from '@/core/notices/showErrorToast';
import { SOMETHING_WENT_WRONG } from '@/core/notices/somethingWentWrong';
import { todayStart, todayStartMillis, weekdayOf } from '@/data/dayKeys';
import type { HabitLogReplacer } from '@/data/habits/habitDetailsControllerToken';
import { HabitService } from '@/data/habits/HabitService';
import { habitServiceToken } from '@/data/habits/habitServiceToken';
import { logCalendarDayKey } from '@/data/habits/logCalendarDay';
import { OutOfEnergyError, statusForSessions } from '@/data/habits/pastDayEdit';
import { syncInFlightToken } from '@/data/habits/syncInFlightToken';
import { canCompleteNow } from '@/data/records/canCompleteNow';
import type { Habit } from '@/data/records/Habit';
import { HabitLog } from '@/data/records/HabitLog';
import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import { sessionsDoneToday } from '@/data/records/sessionsDoneToday';
import { completeSession } from '@/habits/card/completeSession';
import type { DocumentReference, DocumentSnapshot, Unsubscribe } from '@/platform/firestore';

const logPageSize = 10;

export interface HabitDetailsDependencies {
  habits: () => HabitService;
  /** Stores one session and plays its effects; false, after telling the user, when it failed. */
  complete: (habit: Habit) => Promise<boolean>;
  /** Leaves the page, once its habit is deleted. */
  leave: () => void;
  showOutOfEnergy: () => void;
  /** Resolves once no daily sync is rewriting the logs. */
  syncSettled: () => Promise<void>;
}

/** The counters a session is logged from; the stream moves them on once it is stored. */
function countersOf(habit: Habit): string {
  return `${habit.lastCompletedDay}:${habit.lastLogCompletedSessions}`;
}

/** Today, untracked: never stored, it shows the day a session can still be taken. */
export function todayPlaceholder(): HabitLog {
  const today = todayStart();
  const todayKey = today.getTime();
  return HabitLog.fromMap(
    {
      status: HabitLogStatus.untracked,
      sessionsCompleted: 0,
      day: today.getDate(),
      month: today.getMonth() + 1,
      dayOfWeek: weekdayOf(todayKey),
      timestamp: todayKey,
    },
    null,
  );
}

/** "/habit-details": one habit as its stream delivers it, and its logs ten days at a time. */
export class HabitDetailsController extends Controller implements HabitLogReplacer {
  habit: Habit | null = null;
  logs: readonly HabitLog[] = [];
  selectedDay = -1;
  canLoadMore = true;
  deleting = false;
  /** The habit was not there when the page opened. */
  missing = false;
  /** The first page of logs could not be read. */
  firstPageFailed = false;
  private completing = false;
  private completedFrom: string | null = null;
  private correcting = false;
  private logCursor: DocumentSnapshot | null = null;
  private pagesRead = 0;
  private placeholderChecked = false;
  private unsubscribe: Unsubscribe | null = null;

  /**
   * `habitRef` is null when the page was opened with no usable habit id; `initialPattern` is the
   * background shown until the habit has arrived.
   */
  constructor(
    readonly habitRef: DocumentReference | null,
    private readonly deps: HabitDetailsDependencies,
    readonly initialPattern: number | null = null,
  ) {
    super();
    this.missing = habitRef === null;
    makeObservable<
      HabitDetailsController,
      | 'completing'
      | 'completedFrom'
      | 'correcting'
      | 'onHabit'
      | 'onPageFailed'
      | 'settleCompletion'
      | 'settleCorrection'
      | 'restore'
      | 'endDeleting'
    >(this, {
      habit: observableRef,
      logs: observableRef,
      selectedDay: observable,
      canLoadMore: observable,
      deleting: observable,
      missing: observable,
      firstPageFailed: observable,
      completing: observable,
      completedFrom: observable,
      correcting: observable,
      canComplete: computed,
      correctionInFlight: computed,
      onHabit: action,
      onLogsPage: action,
      onPageFailed: action,
      settleCompletion: action,
      settleCorrection: action,
      restore: action,
      endDeleting: action,
      insertTodayLog: action,
      replaceLog: action,
      replaceLogAt: action,
      selectDay: action,
      completeSession: action,
      correctSelectedDay: action,
      deleteHabit: action,
      loadMoreLogs: action,
    });
  }

  onInit(): void {
    this.watchHabit();
  }

  onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  watchHabit(): void {
    if (!this.habitRef) return;
    this.unsubscribe = this.deps.habits().watchHabit(
      this.habitRef,
      (habit) => this.onHabit(habit),
      (error) => logError(error, "Following the habit's details failed"),
    );
    this.loadMoreLogs();
  }

  private onHabit(habit: Habit | null): void {
    if (!habit) {
      // A habit deleted while shown keeps its last state; one gone before it was shown is missing.
      if (!this.habit) this.missing = true;
      return;
    }
    this.habit = habit;
    this.missing = false;
    if (this.completedFrom !== null && this.completedFrom !== countersOf(habit)) {
      this.completedFrom = null;
    }
    this.checkPlaceholder();
  }

  loadMoreLogs(): void {
    if (!this.habitRef) return;
    this.canLoadMore = false;
    this.firstPageFailed = false;
    const habitRef = this.habitRef;
    const cursor = this.logCursor ?? undefined;
    // The first page waits for a sync under way, so that the days it logs are on it.
    const ready = this.pagesRead === 0 ? this.deps.syncSettled() : Promise.resolve();
    ready
      .then(() => this.deps.habits().logPage(habitRef, cursor))
      .then(
        (page) => this.onLogsPage(page.docs),
        (error: unknown) => this.onPageFailed(error),
      );
  }

  private onPageFailed(error: unknown): void {
    logError(error, "Reading the habit's days failed");
    if (this.pagesRead === 0) this.firstPageFailed = true;
    else this.canLoadMore = true;
  }

  onLogsPage(documents: readonly DocumentSnapshot[]): void {
    this.pagesRead += 1;
    if (documents.length > 0) {
      this.logs = [...this.logs, ...documents.map((each) => HabitLog.fromDocument(each))];
      this.logCursor = documents[documents.length - 1];
      if (documents.length === logPageSize) this.canLoadMore = true;
    }
    this.checkPlaceholder();
  }

  /** Only the first page brings today's placeholder, and only once the habit is known. */
  private checkPlaceholder(): void {
    if (this.placeholderChecked || this.pagesRead === 0 || !this.habit) return;
    this.placeholderChecked = true;
    if (this.logs.length > logPageSize) return;
    if (this.logs.length > 0 && !canCompleteNow(this.habit)) return;
    this.insertTodayLog();
  }

  insertTodayLog(): void {
    const [first] = this.logs;
    if (first?.ref && logCalendarDayKey(first) === todayStartMillis()) return;
    this.logs = [todayPlaceholder(), ...this.logs];
  }

  /** A copy of the entry at `index` with the given status and sessions, read back as a log. */
  replaceLogAt(index: number, status: HabitLogStatus, sessionsCompleted: number): void {
    const old = this.logs[index];
    if (!old) return;
    const copy = HabitLog.fromMap({ ...old.toMap(), status, sessionsCompleted }, null);
    this.logs = this.logs.map((log, at) => (at === index ? copy : log));
  }

  /** A log the repository rewrote (today's, after a change of sessions), shown at once. */
  replaceLog(log: HabitLog): void {
    const index = this.logs.findIndex((each) => each.timestamp === log.timestamp);
    if (index >= 0) this.logs = this.logs.map((each, at) => (at === index ? log : each));
  }

  selectDay(index: number): void {
    this.selectedDay = index;
  }

  /** Refused while a session is being stored, and after it until the stream has brought it. */
  get canComplete(): boolean {
    const habit = this.habit;
    if (!habit || this.completing || this.completedFrom === countersOf(habit)) return false;
    return canCompleteNow(habit);
  }

  /** Shown at once in today's entry, and taken back if it could not be stored. */
  async completeSession(): Promise<void> {
    const habit = this.habit;
    if (!habit || !this.canComplete) return;
    const todayKey = todayStartMillis();
    const [first] = this.logs;
    if (!first || first.timestamp !== todayKey) this.insertTodayLog();
    const before = this.logs[0];
    const done = sessionsDoneToday(habit, todayKey);
    const status = habit.sessions - done === 1 ? HabitLogStatus.completed : HabitLogStatus.partial;
    this.completing = true;
    this.completedFrom = countersOf(habit);
    this.replaceLogAt(0, status, done + 1);
    const stored = await this.deps.complete(habit);
    this.settleCompletion(stored, before);
  }

  private settleCompletion(stored: boolean, before: HabitLog): void {
    this.completing = false;
    if (stored) return;
    this.completedFrom = null;
    this.restore(before);
  }

  /** Puts an entry back as it was, when it is still in the list. */
  private restore(log: HabitLog): void {
    const index = this.logs.findIndex((each) => each.timestamp === log.timestamp);
    if (index >= 0) this.logs = this.logs.map((each, at) => (at === index ? log : each));
  }

  /** While a correction is being stored, the strip takes no tap. */
  get correctionInFlight(): boolean {
    return this.correcting;
  }

  /** The editor's answer: the selected day with `sessions` done. Closes the editor either way. */
  correctSelectedDay(sessions: number): void {
    const log = this.logs[this.selectedDay];
    const habit = this.habit;
    this.selectDay(-1);
    if (!log || !habit || this.correcting || sessions === log.sessionsCompleted) return;
    const status = statusForSessions(sessions, log.totalSessions);
    this.correcting = true;
    this.replaceLogAt(this.logs.indexOf(log), status, sessions);
    this.deps
      .habits()
      .editPastDay(log.timestamp, habit, status, sessions)
      .then(
        () => this.settleCorrection(null, log),
        (error: unknown) => this.settleCorrection(error, log),
      );
  }

  private settleCorrection(error: unknown, before: HabitLog): void {
    this.correcting = false;
    if (error === null) return;
    this.restore(before);
    if (error instanceof OutOfEnergyError) {
      this.deps.showOutOfEnergy();
      return;
    }
    logError(error, 'Correcting a past day failed');
    showErrorToast(SOMETHING_WENT_WRONG);
  }

  /** The busy layer covers the page until the habit is gone, and is cleared whatever happens. */
  async deleteHabit(): Promise<void> {
    const habitRef = this.habitRef;
    if (this.deleting || !habitRef) return;
    this.deleting = true;
    try {
      await this.deps.habits().deleteHabit(habitRef);
    } catch (error) {
      logError(error, 'Deleting the habit failed');
      showErrorToast(SOMETHING_WENT_WRONG);
      return;
    } finally {
      this.endDeleting();
    }
    this.deps.leave();
  }

  private endDeleting(): void {
    this.deleting = false;
  }
}

export function defaultHabitDetailsDependencies(
  leave: () => void,
  showOutOfEnergy: () => void,
): HabitDetailsDependencies {
  return {
    habits: () => locator.find(habitServiceToken),
    complete: completeSession,
    leave,
    showOutOfEnergy,
    syncSettled: () => locator.find(syncInFlightToken).whenSettled(),
  };
}
