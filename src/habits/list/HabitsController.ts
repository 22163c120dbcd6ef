import { action, makeObservable, observableRef, when } from 'mobx';

import { Controller } from '@/core/locator/Controller';
import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import { todayStartMillis, todayWeekday } from '@/data/dayKeys';
import { HabitService } from '@/data/habits/HabitService';
import { habitServiceToken } from '@/data/habits/habitServiceToken';
import { startDetached } from '@/data/habits/startDetached';
import type { AppUser } from '@/data/records/AppUser';
import { canCompleteNow } from '@/data/records/canCompleteNow';
import type { Habit } from '@/data/records/Habit';
import { SortOption } from '@/data/records/SortOption';
import { userControllerToken } from '@/data/user/userControllerToken';
import { UserService } from '@/data/user/UserService';
import { userServiceToken } from '@/data/user/userServiceToken';
import { watchToday } from '@/data/watchToday';

import { compareHabits } from './habitComparators';
import { splitHabitsByWeekday } from './splitHabitsByWeekday';

export interface HabitsControllerOptions {
  /** Rebuilds every reminder from the habits the list holds. */
  rescheduleAll: (habits: readonly Habit[]) => Promise<void>;
  /** Rebuilds the reminders only when a habit's reminders or texts changed, e.g. a new habit. */
  rescheduleIfChanged?: (habits: readonly Habit[]) => Promise<void>;
  habits?: () => HabitService;
  users?: () => UserService;
  currentUser?: () => AppUser | null;
  watchToday?: typeof watchToday;
}

/** The home list: the user's active habits due today and the others, in the chosen order. */
export class HabitsController extends Controller {
  todayHabits: readonly Habit[] = [];
  otherHabits: readonly Habit[] = [];
  /** True until the first list of habits has arrived. */
  loading = true;
  /** The habits stream failed before the first list arrived, or after. */
  streamFailed = false;
  /** The day the lists are split for; it moves on at local midnight and on resume. */
  today = todayStartMillis();

  private unsubscribe: (() => void) | null = null;
  private stopWatchingToday: (() => void) | null = null;
  private habitsReceived: readonly Habit[] = [];
  private readonly rescheduleAll: (habits: readonly Habit[]) => Promise<void>;
  private readonly rescheduleIfChanged: (habits: readonly Habit[]) => Promise<void>;
  private readonly habits: () => HabitService;
  private readonly users: () => UserService;
  private readonly currentUser: () => AppUser | null;
  private readonly watchDay: typeof watchToday;

  constructor(options: HabitsControllerOptions) {
    super();
    this.rescheduleAll = options.rescheduleAll;
    this.rescheduleIfChanged = options.rescheduleIfChanged ?? (async () => undefined);
    this.habits = options.habits ?? (() => locator.find(habitServiceToken));
    this.users = options.users ?? (() => locator.find(userServiceToken));
    this.currentUser =
      options.currentUser ?? (() => locator.find(userControllerToken).user ?? null);
    this.watchDay = options.watchToday ?? watchToday;
    makeObservable<HabitsController, 'splitHabits' | 'failStream'>(this, {
      todayHabits: observableRef,
      otherHabits: observableRef,
      loading: observableRef,
      streamFailed: observableRef,
      today: observableRef,
      onHabitsChanged: action,
      onNewDay: action,
      splitHabits: action,
      sortHabits: action,
      finishFirstLoad: action,
      failStream: action,
    });
  }

  onInit(): void {
    this.watchHabits();
    this.stopWatchingToday = this.watchDay(() => this.onNewDay());
  }

  onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.stopWatchingToday?.();
    this.stopWatchingToday = null;
  }

  watchHabits(): void {
    this.unsubscribe?.();
    this.unsubscribe = this.habits().watchActiveHabits(
      (habits) => this.onHabitsChanged(habits),
      (error) => this.failStream(error),
    );
  }

  /** Resolves once the first list has arrived, or once the stream has failed without one. */
  whenFirstListSettled(): Promise<void> {
    return when(() => !this.loading || this.streamFailed);
  }

  private failStream(error: unknown): void {
    logError(error, 'Active habits stream failed');
    this.streamFailed = true;
  }

  onHabitsChanged(habits: readonly Habit[]): void {
    this.habitsReceived = habits;
    this.splitHabits(habits);
    if (this.loading) {
      this.finishFirstLoad();
    } else {
      const current = [...this.todayHabits, ...this.otherHabits];
      startDetached('Rescheduling changed reminders', () => this.rescheduleIfChanged(current));
    }
  }

  /** A list left open over midnight is split again for the new day, its cards with it. */
  onNewDay(): void {
    this.splitHabits(this.habitsReceived);
  }

  private splitHabits(habits: readonly Habit[]): void {
    this.today = todayStartMillis();
    if (habits.length > 0) {
      const { today, other } = splitHabitsByWeekday(habits, todayWeekday());
      this.todayHabits = today;
      this.otherHabits = other;
      this.sortHabits(this.currentUser()?.preferences.habitSortOption ?? SortOption.date);
    } else {
      this.todayHabits = [];
      this.otherHabits = [];
    }
  }

  sortHabits(option: SortOption): void {
    const order = (a: Habit, b: Habit) => this.compareHabits(option, a, b);
    this.todayHabits = [...this.todayHabits].sort(order);
    this.otherHabits = [...this.otherHabits].sort(order);
  }

  compareHabits(option: SortOption, a: Habit, b: Habit): number {
    return compareHabits(option, a, b, canCompleteNow);
  }

  /** Reminders are rebuilt once per opening of the list, when its first result arrives. */
  finishFirstLoad(): void {
    if (!this.loading) return;
    this.loading = false;
    const habits = [...this.todayHabits, ...this.otherHabits];
    startDetached('Rescheduling the reminders', () => this.rescheduleAll(habits));
  }

  /** The lists follow the choice at once, whether or not the stored option is written. */
  chooseSortOption(option: SortOption): void {
    this.users().updateField('preferences.habitSortOption', option);
    this.sortHabits(option);
  }
}
