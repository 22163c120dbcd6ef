import { makeAutoObservable } from 'mobx';

import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import { closeOwnRoute } from '@/core/navigation/closeOwnRoute';
import { showErrorToast } from '@/core/notices/showErrorToast';
import { SOMETHING_WENT_WRONG } from '@/core/notices/somethingWentWrong';
import { dayStartMillis, nowMillisWholeSeconds, todayStartMillis } from '@/data/dayKeys';
import type { HabitService } from '@/data/habits/HabitService';
import { startDetached } from '@/data/habits/startDetached';
import { Habit } from '@/data/records/Habit';
import { UserStats } from '@/data/records/UserStats';
import { userControllerToken } from '@/data/user/userControllerToken';
import type { UserService } from '@/data/user/UserService';

import { goalProgressionCount, habitSplitDelta } from './habitCounterMoves';
import { habitCreateMap } from './habitCreateMap';
import type { HabitFormValues } from './HabitFormValues';
import { habitUpdateMap } from './habitUpdateMap';

export type HabitWrites = Pick<HabitService, 'createHabit' | 'updateHabit'>;
export type HabitCounterWrites = Pick<
  UserService,
  'addHabitSplits' | 'setBiggestHabitProgressionCount' | 'refreshUnlocks'
>;

export interface HabitFormSavingDependencies {
  /** The wizard's route, closed once the habit is stored. */
  routeKey: string | undefined;
  habits: () => HabitWrites;
  users: () => HabitCounterWrites;
}

/** Stores the wizard's habit, then moves the user's counters the change earns. */
export class HabitFormSaving {
  saving = false;

  constructor(private readonly deps: HabitFormSavingDependencies) {
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }

  async create(form: HabitFormValues): Promise<void> {
    this.setSaving(true);
    const habit = Habit.fromMap(
      habitCreateMap(form, todayStartMillis(), nowMillisWholeSeconds()),
      null,
    );
    try {
      await this.deps.habits().createHabit(habit);
    } catch (error) {
      this.fail('Creating the habit', error);
      return;
    }
    closeOwnRoute(this.deps.routeKey);
    // The held stats do not count this habit yet: its increment was only just started.
    this.deps
      .users()
      .refreshUnlocks(
        (stats) => new UserStats({ ...stats, totalHabitsCreated: stats.totalHabitsCreated + 1 }),
      );
  }

  /** `habit` as read before the edit. */
  async update(habit: Habit, form: HabitFormValues): Promise<void> {
    this.setSaving(true);
    const todayKey = todayStartMillis();
    const changes = habitUpdateMap(habit, form, todayKey);
    try {
      await this.deps.habits().updateHabit(habit, changes, habit.goal === null);
    } catch (error) {
      this.fail('Saving the habit', error);
      return;
    }
    closeOwnRoute(this.deps.routeKey);
    // An old habit without a creation time, or one created today, moves no counter.
    if (habit.creationTimestamp === null) return;
    if (dayStartMillis(habit.creationTimestamp) === todayKey) return;
    this.countSplit(habit, form, todayKey);
    this.countProgression(habit, form, todayKey);
  }

  setSaving(saving: boolean): void {
    this.saving = saving;
  }

  private countSplit(habit: Habit, form: HabitFormValues, todayKey: number): void {
    const delta = habitSplitDelta(habit, form.sessions, todayKey);
    if (delta !== 0) {
      startDetached('Counting a habit split', () => this.deps.users().addHabitSplits(delta));
    }
  }

  private countProgression(habit: Habit, form: HabitFormValues, todayKey: number): void {
    const count = goalProgressionCount(habit, form.goal, form.goalDirection, todayKey);
    const held = locator.find(userControllerToken).user ?? null;
    const biggest = held?.stats.biggestHabitProgressionCount ?? 0;
    if (count !== null && biggest < count) {
      startDetached('Counting a goal progression', () =>
        this.deps.users().setBiggestHabitProgressionCount(count),
      );
    }
  }

  /** The write failed: say so and give the steps back, so the user can try again. */
  private fail(what: string, error: unknown): void {
    logError(error, `${what} failed`);
    showErrorToast(SOMETHING_WENT_WRONG);
    this.setSaving(false);
  }
}
