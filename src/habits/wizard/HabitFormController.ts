import { makeAutoObservable, observableRef } from 'mobx';

import type { Lifecycle } from '@/core/locator/Controller';
import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import { closeOwnRoute } from '@/core/navigation/closeOwnRoute';
import { showErrorToast } from '@/core/notices/showErrorToast';
import { showNoticeToast } from '@/core/notices/showNoticeToast';
import { SOMETHING_WENT_WRONG } from '@/core/notices/somethingWentWrong';
import { habitServiceToken } from '@/data/habits/habitServiceToken';
import type { GoalDirection } from '@/data/records/goalHistoryMarker';
import type { Habit } from '@/data/records/Habit';
import type { HabitReminder } from '@/data/records/HabitReminder';
import { userControllerToken } from '@/data/user/userControllerToken';
import { userServiceToken } from '@/data/user/userServiceToken';

import { HabitFormFields } from './HabitFormFields';
import { HabitFormPages } from './HabitFormPages';
import { HabitFormSaving, type HabitCounterWrites, type HabitWrites } from './HabitFormSaving';
import { randomPattern } from './patternUnlocks';
import { showGoalChangedDialog } from './showGoalChangedDialog';

/** Lifts the wizard's toasts above its bottom button. */
const TOAST_MARGIN = 72;

export interface HabitFormDependencies {
  /** The key of the route the wizard is shown on; it closes that page when done. */
  routeKey?: string;
  /** The habit to edit, as it is being read; absent when creating. Null: it does not exist. */
  habitLoad?: Promise<Habit | null>;
  habits?: () => HabitWrites;
  users?: () => HabitCounterWrites;
  /** Returns [0, 1). */
  random?: () => number;
}

/**
 * The state of the three-step habit wizard on "/habit-create" and "/habit-edit": its fields,
 * its page machinery and its saving, put together, and the steps' rules for moving on.
 */
export class HabitFormController implements Lifecycle {
  readonly fields = new HabitFormFields();
  readonly pages = new HabitFormPages(() => this.fields.restoreGoalText());
  private readonly saver: HabitFormSaving;
  habit: Habit | null = null;
  /** Editing, and the habit has not been read yet. */
  loadingHabit = false;

  private readonly habitLoad: Promise<Habit | null> | undefined;
  private readonly routeKey: string | undefined;
  private readonly random: () => number;
  private closed = false;

  constructor(dependencies: HabitFormDependencies = {}) {
    this.routeKey = dependencies.routeKey;
    this.habitLoad = dependencies.habitLoad;
    this.random = dependencies.random ?? Math.random;
    this.saver = new HabitFormSaving({
      routeKey: this.routeKey,
      habits: dependencies.habits ?? (() => locator.find(habitServiceToken)),
      users: dependencies.users ?? (() => locator.find(userServiceToken)),
    });
    makeAutoObservable<this, 'saver' | 'habitLoad' | 'routeKey' | 'random' | 'closed'>(this, {
      fields: false,
      pages: false,
      saver: false,
      habit: observableRef,
      habitLoad: false,
      routeKey: false,
      random: false,
      closed: false,
    });
  }

  get isEditing(): boolean {
    return this.habitLoad !== undefined;
  }

  onInit(): void {
    if (this.habitLoad) {
      this.loadingHabit = true;
      this.habitLoad.then(
        (habit) => {
          if (this.closed) return;
          if (habit) this.applyHabit(habit);
          else this.failLoading('the habit does not exist');
        },
        (error: unknown) => {
          if (!this.closed) this.failLoading(String(error));
        },
      );
    } else {
      const level = locator.find(userControllerToken).user?.stats.level ?? 1;
      this.fields.setPattern(randomPattern(level, this.random));
    }
    this.pages.start();
  }

  onClose(): void {
    this.closed = true;
    this.pages.dispose();
  }

  /** NEXT, CREATE or SAVE, by the step the wizard is on or moving to. */
  onBottomButton(): Promise<void> {
    // A press while sliding would act on the step being left; one while saving would store twice.
    if (this.saving || this.loadingHabit || this.pages.sliding) return Promise.resolve();
    if (this.pageIndex === 0) this.leaveBasicsStep();
    else if (this.pageIndex === 1) this.leaveRemindersStep();
    else return this.isEditing ? this.saveChanges() : this.createHabit();
    return Promise.resolve();
  }

  createHabit(): Promise<void> {
    return this.saver.create(this.fields.storedValues());
  }

  async saveChanges(): Promise<void> {
    if (this.habit) await this.saver.update(this.habit, this.fields.storedValues());
  }

  /** The background dims while it changes to the new pattern. */
  choosePattern(pattern: number): void {
    this.pages.dimForNewPattern();
    this.fields.setPattern(pattern);
  }

  // What the steps and the tests read and change, kept where they live.
  get saving(): boolean {
    return this.saver.saving;
  }
  get pageController() {
    return this.pages.pageController;
  }
  get pageIndex(): number {
    return this.pages.pageIndex;
  }
  get typing(): boolean {
    return this.pages.typing;
  }
  get backgroundOpacity(): number {
    return this.pages.backgroundOpacity;
  }
  get nameFocus() {
    return this.pages.nameFocus;
  }
  get goalFocus() {
    return this.pages.goalFocus;
  }
  get name(): string {
    return this.fields.name;
  }
  get goal(): string {
    return this.fields.goal;
  }
  get goalText(): string {
    return this.fields.goalText;
  }
  get sessions(): number {
    return this.fields.sessions;
  }
  get weekdays(): readonly number[] {
    return this.fields.weekdays;
  }
  get reminders(): readonly HabitReminder[] {
    return this.fields.reminders;
  }
  get pattern(): number {
    return this.fields.pattern;
  }
  get goalUnitChanged(): boolean {
    return this.fields.goalUnitChanged;
  }
  get goalDirection(): GoalDirection {
    return this.fields.goalDirection;
  }
  onFocusChange = () => this.pages.onFocusChange();
  onKeyboardVisibility = (visible: boolean) => this.pages.onKeyboardVisibility(visible);
  goToPage = (page: number) => this.pages.goToPage(page);
  goToPreviousPage = () => this.pages.goToPreviousPage();
  setBackgroundOpacity = (opacity: number) => this.pages.setBackgroundOpacity(opacity);
  setName = (text: string) => this.fields.setName(text);
  setGoal = (text: string) => this.fields.setGoal(text);
  toggleWeekday = (weekday: number) => this.fields.toggleWeekday(weekday);
  addSession = () => this.fields.addSession();
  removeSession = () => this.fields.removeSession();
  addEmptyReminders = (count: number) => this.fields.addEmptyReminders(count);
  removeLastReminders = (count: number) => this.fields.removeLastReminders(count);
  setReminder = (index: number, reminder: HabitReminder) =>
    this.fields.setReminder(index, reminder);
  hasActiveReminderWithoutTime = () => this.fields.hasActiveReminderWithoutTime();
  setGoalDirection = (direction: GoalDirection) => this.fields.setGoalDirection(direction);

  private leaveBasicsStep(): void {
    const problem = this.fields.basicsProblem();
    if (problem) {
      showNoticeToast(problem, TOAST_MARGIN);
      return;
    }
    this.fields.fitRemindersToSessions();
    const storedGoal = this.habit?.goal ?? null;
    if (storedGoal !== null && this.fields.compareGoalWith(storedGoal)) {
      showGoalChangedDialog(this);
      return;
    }
    this.goToPage(1);
  }

  private leaveRemindersStep(): void {
    if (this.fields.hasActiveReminderWithoutTime()) {
      showNoticeToast('Please pick a time or disable the reminder!', TOAST_MARGIN);
      return;
    }
    this.goToPage(2);
  }

  private failLoading(reason: string): void {
    logError(reason, 'Opening the habit to edit failed');
    showErrorToast(SOMETHING_WENT_WRONG);
    closeOwnRoute(this.routeKey);
  }

  private applyHabit(habit: Habit): void {
    this.habit = habit;
    this.loadingHabit = false;
    this.fields.fillFrom(habit);
  }
}
