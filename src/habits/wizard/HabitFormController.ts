import { action, makeObservable, observable, observableRef } from 'mobx';
import { Easing } from 'react-native';

import { Controller } from '@/core/locator/Controller';
import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import { closeOwnRoute } from '@/core/navigation/closeOwnRoute';
import { showErrorToast } from '@/core/notices/showErrorToast';
import { showNoticeToast } from '@/core/notices/showNoticeToast';
import { PagerController } from '@/core/ui/PagerController';
import { dayStartMillis, nowMillisWholeSeconds, todayStartMillis } from '@/data/dayKeys';
import { HabitService } from '@/data/habits/HabitService';
import { startDetached } from '@/data/habits/startDetached';
import type { AppUser } from '@/data/records/AppUser';
import type { GoalDirection } from '@/data/records/goalHistoryMarker';
import { Habit } from '@/data/records/Habit';
import { HabitReminder, unpickedTime } from '@/data/records/HabitReminder';
import { UserStats } from '@/data/records/UserStats';
import { userControllerToken } from '@/data/user/userControllerToken';
import { UserService } from '@/data/user/UserService';

import { basicsStepProblem } from './basicsStepProblem';
import { FocusNode } from './FocusNode';
import { goalNumberDirection, goalUnitDiffers } from './goalComparison';
import { goalProgressionCount, habitSplitDelta } from './habitCounterMoves';
import { habitCreateMap } from './habitCreateMap';
import type { HabitFormValues } from './HabitFormValues';
import { habitUpdateMap } from './habitUpdateMap';
import { randomPattern } from './patternUnlocks';
import { showGoalChangedDialog } from './showGoalChangedDialog';
import { watchKeyboardVisibility } from './watchKeyboardVisibility';

/** Lifts the wizard's toasts above its bottom button. */
const TOAST_MARGIN = 72;
const SLIDE_MS = 200;
const SLIDE_EASING = Easing.bezier(0.42, 0, 1, 1);
const TYPING_END_MS = 200;
const PATTERN_DIM_MS = 150;
const MAX_SESSIONS = 4;

const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again later.';

export interface HabitFormDependencies {
  /** The key of the route the wizard is shown on; it closes that page when done. */
  routeKey?: string;
  /** The habit to edit, as it is being read; absent when creating. Null: it does not exist. */
  habitLoad?: Promise<Habit | null>;
  habits?: () => Pick<HabitService, 'createHabit' | 'updateHabit'>;
  users?: () => Pick<
    UserService,
    'addHabitSplits' | 'setBiggestHabitProgressionCount' | 'refreshUnlocks'
  >;
  /** Returns [0, 1). */
  random?: () => number;
}

function heldUser(): AppUser | null {
  return locator.maybeFind(userControllerToken)?.user ?? null;
}

/** The state of the three-step habit wizard on "/habit-create" and "/habit-edit". */
export class HabitFormController extends Controller {
  readonly pageController = new PagerController();
  pageIndex = 0;
  saving = false;
  habit: Habit | null = null;
  /** Editing, and the habit has not been read yet. */
  loadingHabit = false;
  readonly nameFocus = new FocusNode(() => this.onFocusChange());
  readonly goalFocus = new FocusNode(() => this.onFocusChange());
  typing = false;
  goalUnitChanged = false;
  goalDirection: GoalDirection = 0;
  name = '';
  goal = '';
  /** The goal input's text as typed, before lower-casing: the goal comparison reads it. */
  goalText = '';
  sessions = 1;
  /** 1 Monday .. 7 Sunday, in the order picked until stored. */
  weekdays: readonly number[] = [];
  reminders: readonly HabitReminder[] = [];
  pattern = 1;
  backgroundOpacity = 1.0;

  private readonly routeKey: string | undefined;
  private readonly habitLoad: Promise<Habit | null> | undefined;
  private readonly habits: () => Pick<HabitService, 'createHabit' | 'updateHabit'>;
  private readonly users: () => Pick<
    UserService,
    'addHabitSplits' | 'setBiggestHabitProgressionCount' | 'refreshUnlocks'
  >;
  private readonly random: () => number;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopKeyboardWatch: (() => void) | null = null;
  private closed = false;

  constructor(dependencies: HabitFormDependencies = {}) {
    super();
    this.routeKey = dependencies.routeKey;
    this.habitLoad = dependencies.habitLoad;
    this.habits = dependencies.habits ?? (() => HabitService.instance);
    this.users = dependencies.users ?? (() => UserService.instance);
    this.random = dependencies.random ?? Math.random;
    makeObservable<
      HabitFormController,
      'setSaving' | 'setTyping' | 'applyHabit' | 'leaveBasicsStep' | 'sortWeekdays'
    >(this, {
      pageIndex: observable,
      saving: observable,
      habit: observableRef,
      loadingHabit: observable,
      typing: observable,
      goalUnitChanged: observable,
      name: observable,
      goal: observable,
      goalText: observable,
      sessions: observable,
      weekdays: observableRef,
      reminders: observableRef,
      pattern: observable,
      backgroundOpacity: observable,
      onInit: action,
      goToPage: action,
      setName: action,
      setGoal: action,
      toggleWeekday: action,
      addSession: action,
      removeSession: action,
      addEmptyReminders: action,
      removeLastReminders: action,
      setReminder: action,
      choosePattern: action,
      setBackgroundOpacity: action,
      setSaving: action,
      setTyping: action,
      applyHabit: action,
      leaveBasicsStep: action,
      sortWeekdays: action,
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
      this.pattern = randomPattern(heldUser()?.stats.level ?? 1, this.random);
    }
    this.stopKeyboardWatch = watchKeyboardVisibility((visible) =>
      this.onKeyboardVisibility(visible),
    );
  }

  onClose(): void {
    this.closed = true;
    this.stopKeyboardWatch?.();
    this.stopKeyboardWatch = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.nameFocus.attach(null);
    this.goalFocus.attach(null);
    this.pageController.dispose();
  }

  onFocusChange(): void {
    if (this.nameFocus.hasFocus || this.goalFocus.hasFocus) {
      this.setTyping(true);
      return;
    }
    // Moving from one input to the other passes through neither having the focus; only a
    // focus that is still gone when the timer fires ends the typing.
    this.later(TYPING_END_MS, () => {
      if (!this.nameFocus.hasFocus && !this.goalFocus.hasFocus) this.setTyping(false);
    });
  }

  /** Closing the keyboard with the system control also ends the typing. */
  onKeyboardVisibility(visible: boolean): void {
    if (visible || !this.typing) return;
    if (this.nameFocus.hasFocus) this.nameFocus.unfocus();
    else this.goalFocus.unfocus();
  }

  goToPage(page: number): void {
    // Coming back rebuilds step 1's inputs from the stored values, as typed from then on.
    if (page === 0 && this.pageIndex !== 0) this.goalText = this.goal;
    this.pageIndex = page;
    this.pageController.animateToPage(page, SLIDE_MS, SLIDE_EASING);
  }

  goToPreviousPage(): void {
    if (this.pageIndex > 0) this.goToPage(this.pageIndex - 1);
  }

  /** NEXT, CREATE or SAVE, by the step the wizard is on or moving to. */
  onBottomButton(): Promise<void> {
    // A press while sliding would act on the step being left; one while saving would store twice.
    if (this.saving || this.loadingHabit || this.pageController.sliding) return Promise.resolve();
    if (this.pageIndex === 0) this.leaveBasicsStep();
    else if (this.pageIndex === 1) this.leaveRemindersStep();
    else return this.isEditing ? this.saveChanges() : this.createHabit();
    return Promise.resolve();
  }

  setName(text: string): void {
    this.name = text.toLowerCase();
  }

  setGoal(text: string): void {
    this.goalText = text;
    this.goal = text.toLowerCase();
  }

  toggleWeekday(weekday: number): void {
    this.weekdays = this.weekdays.includes(weekday)
      ? this.weekdays.filter((day) => day !== weekday)
      : [...this.weekdays, weekday];
  }

  addSession(): void {
    if (this.sessions < MAX_SESSIONS) this.sessions += 1;
  }

  removeSession(): void {
    if (this.sessions > 1) this.sessions -= 1;
  }

  addEmptyReminders(count: number): void {
    const added = Array.from({ length: count }, () => new HabitReminder(false));
    this.reminders = [...this.reminders, ...added];
  }

  removeLastReminders(count: number): void {
    this.reminders = this.reminders.slice(0, Math.max(0, this.reminders.length - count));
  }

  setReminder(index: number, reminder: HabitReminder): void {
    if (index < 0 || index >= this.reminders.length) {
      throw new RangeError(`There is no reminder ${index}`);
    }
    this.reminders = this.reminders.map((old, at) => (at === index ? reminder : old));
  }

  hasActiveReminderWithoutTime(): boolean {
    return this.reminders.some(
      (reminder) =>
        reminder.active &&
        reminder.reminderHour === unpickedTime &&
        reminder.reminderMin === unpickedTime,
    );
  }

  setGoalDirection(direction: GoalDirection): void {
    this.goalDirection = direction;
  }

  /** The background dims while it changes to the new pattern. */
  choosePattern(pattern: number): void {
    this.backgroundOpacity = 0.5;
    this.pattern = pattern;
    this.later(PATTERN_DIM_MS, () => this.setBackgroundOpacity(1.0));
  }

  setBackgroundOpacity(opacity: number): void {
    this.backgroundOpacity = opacity;
  }

  async createHabit(): Promise<void> {
    this.setSaving(true);
    const form = this.storedValues();
    const habit = Habit.fromMap(
      habitCreateMap(form, todayStartMillis(), nowMillisWholeSeconds()),
      null,
    );
    try {
      await this.habits().createHabit(habit);
    } catch (error) {
      this.failSaving('Creating the habit', error);
      return;
    }
    this.afterCreate();
  }

  async saveChanges(): Promise<void> {
    const habit = this.habit;
    if (!habit) return;
    this.setSaving(true);
    const todayKey = todayStartMillis();
    const changes = habitUpdateMap(habit, this.storedValues(), todayKey);
    try {
      await this.habits().updateHabit(habit, changes, habit.goal === null);
    } catch (error) {
      this.failSaving('Saving the habit', error);
      return;
    }
    this.afterUpdate(habit, todayKey);
  }

  private afterCreate(): void {
    closeOwnRoute(this.routeKey);
    // The held stats do not count this habit yet: its increment was only just started.
    this.users().refreshUnlocks(
      (stats) => new UserStats({ ...stats, totalHabitsCreated: stats.totalHabitsCreated + 1 }),
    );
  }

  private afterUpdate(habit: Habit, todayKey: number): void {
    closeOwnRoute(this.routeKey);
    // An old habit without a creation time, or one created today, moves no counter.
    if (habit.creationTimestamp === null) return;
    if (dayStartMillis(habit.creationTimestamp) === todayKey) return;
    this.updateSplitStats(habit, todayKey);
    this.updateProgressionStats(habit, todayKey);
  }

  private updateSplitStats(habit: Habit, todayKey: number): void {
    const delta = habitSplitDelta(habit, this.sessions, todayKey);
    if (delta !== 0) {
      startDetached('Counting a habit split', () => this.users().addHabitSplits(delta));
    }
  }

  private updateProgressionStats(habit: Habit, todayKey: number): void {
    const count = goalProgressionCount(habit, this.goal, this.goalDirection, todayKey);
    const biggest = heldUser()?.stats.biggestHabitProgressionCount ?? 0;
    if (count !== null && biggest < count) {
      startDetached('Counting a goal progression', () =>
        this.users().setBiggestHabitProgressionCount(count),
      );
    }
  }

  private leaveBasicsStep(): void {
    const problem = basicsStepProblem(this.name, this.weekdays, this.goal);
    if (problem) {
      showNoticeToast(problem, TOAST_MARGIN);
      return;
    }
    // Trimming keeps the first reminders, so each session keeps its own.
    if (this.sessions > this.reminders.length) {
      this.addEmptyReminders(this.sessions - this.reminders.length);
    } else {
      this.removeLastReminders(this.reminders.length - this.sessions);
    }
    const storedGoal = this.habit?.goal ?? null;
    if (storedGoal !== null) {
      this.goalUnitChanged = goalUnitDiffers(this.goalText, storedGoal);
      this.goalDirection = goalNumberDirection(this.goalText, storedGoal);
      if (this.goalUnitChanged) {
        showGoalChangedDialog(this);
        return;
      }
    }
    this.goToPage(1);
  }

  private leaveRemindersStep(): void {
    if (this.hasActiveReminderWithoutTime()) {
      showNoticeToast('Please pick a time or disable the reminder!', TOAST_MARGIN);
      return;
    }
    this.goToPage(2);
  }

  /** The form as it is stored, the weekdays put in order. */
  private storedValues(): HabitFormValues {
    this.sortWeekdays();
    return {
      name: this.name,
      goal: this.goal,
      sessions: this.sessions,
      weekdays: this.weekdays,
      reminders: this.reminders,
      pattern: this.pattern,
      goalDirection: this.goalDirection,
    };
  }

  private sortWeekdays(): void {
    this.weekdays = [...this.weekdays].sort((a, b) => a - b);
  }

  /** The write failed: say so and give the steps back, so the user can try again. */
  private failSaving(what: string, error: unknown): void {
    logError(error, `${what} failed`);
    showErrorToast(SOMETHING_WENT_WRONG);
    this.setSaving(false);
  }

  private failLoading(reason: string): void {
    logError(reason, 'Opening the habit to edit failed');
    showErrorToast(SOMETHING_WENT_WRONG);
    closeOwnRoute(this.routeKey);
  }

  private applyHabit(habit: Habit): void {
    this.habit = habit;
    this.loadingHabit = false;
    this.name = habit.title ?? '';
    this.goal = habit.goal ?? '';
    this.goalText = this.goal;
    this.sessions = habit.sessions;
    this.weekdays = [...habit.repetition];
    this.reminders = [...habit.reminders];
    this.pattern = habit.pattern ?? 1;
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
  }

  private setTyping(typing: boolean): void {
    this.typing = typing;
  }

  private later(delayMs: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delayMs);
    this.timers.add(timer);
  }
}
