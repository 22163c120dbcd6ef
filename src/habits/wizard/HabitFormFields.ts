import { makeAutoObservable, observableRef } from 'mobx';

import { trimUserText } from '@/core/text/userText';
import type { GoalDirection } from '@/data/records/goalHistoryMarker';
import { maxSessions, type Habit } from '@/data/records/Habit';
import { HabitReminder, unpickedTime } from '@/data/records/HabitReminder';

import { basicsStepProblem } from './basicsStepProblem';
import { goalNumberDirection, goalUnitDiffers } from './goalComparison';
import type { HabitFormValues } from './HabitFormValues';

/** The wizard's fields and their rules: what the user typed and picked, before it is stored. */
export class HabitFormFields {
  name = '';
  goal = '';
  /** The goal input's text as typed, before lower-casing: the goal comparison reads it. */
  goalText = '';
  sessions = 1;
  /** 1 Monday .. 7 Sunday, in the order picked until stored. */
  weekdays: readonly number[] = [];
  reminders: readonly HabitReminder[] = [];
  pattern = 1;
  goalUnitChanged = false;
  goalDirection: GoalDirection = 0;

  constructor() {
    makeAutoObservable(this, { weekdays: observableRef, reminders: observableRef });
  }

  setName(text: string): void {
    this.name = text.toLowerCase();
  }

  setGoal(text: string): void {
    this.goalText = text;
    this.goal = text.toLowerCase();
  }

  /** Step 1's inputs are rebuilt from the stored values, and read as typed from then on. */
  restoreGoalText(): void {
    this.goalText = this.goal;
  }

  toggleWeekday(weekday: number): void {
    this.weekdays = this.weekdays.includes(weekday)
      ? this.weekdays.filter((day) => day !== weekday)
      : [...this.weekdays, weekday];
  }

  addSession(): void {
    if (this.sessions < maxSessions) this.sessions += 1;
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

  /** One reminder per session; trimming keeps the first, so each session keeps its own. */
  fitRemindersToSessions(): void {
    if (this.sessions > this.reminders.length) {
      this.addEmptyReminders(this.sessions - this.reminders.length);
    } else {
      this.removeLastReminders(this.reminders.length - this.sessions);
    }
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

  setPattern(pattern: number): void {
    this.pattern = pattern;
  }

  /** Why step 1 cannot be left yet, or null. */
  basicsProblem(): string | null {
    return basicsStepProblem(this.name, this.weekdays, this.goal);
  }

  /** Compares the typed goal with the stored one; true when its unit changed. */
  compareGoalWith(storedGoal: string): boolean {
    this.goalUnitChanged = goalUnitDiffers(this.goalText, storedGoal);
    this.goalDirection = goalNumberDirection(this.goalText, storedGoal);
    return this.goalUnitChanged;
  }

  fillFrom(habit: Habit): void {
    this.name = habit.title ?? '';
    this.goal = habit.goal ?? '';
    this.goalText = this.goal;
    this.sessions = habit.sessions;
    this.weekdays = [...habit.repetition];
    this.reminders = [...habit.reminders];
    this.pattern = habit.pattern ?? 1;
  }

  /** The form as it is stored: name and goal trimmed, the weekdays put in order. */
  storedValues(): HabitFormValues {
    this.weekdays = [...this.weekdays].sort((a, b) => a - b);
    return {
      name: trimUserText(this.name),
      goal: trimUserText(this.goal),
      sessions: this.sessions,
      weekdays: this.weekdays,
      reminders: this.reminders,
      pattern: this.pattern,
      goalDirection: this.goalDirection,
    };
  }
}
