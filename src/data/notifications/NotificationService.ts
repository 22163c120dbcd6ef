import { Platform, type PlatformOSType } from 'react-native';

import { now } from '@/core/clock';
import { Controller } from '@/core/locator/Controller';
import { locator } from '@/core/locator/locator';
import { logError, logInfo } from '@/core/logging/logger';
import { navigationRef, openAboveFirst } from '@/core/navigation/navigationRef';
import { preferencesServiceToken } from '@/core/preferences/preferencesServiceToken';
import { checkedHabitId } from '@/data/habits/checkedHabitId';
import type { Habit } from '@/data/records/Habit';
import { userControllerToken } from '@/data/user/userControllerToken';
import { userServiceToken } from '@/data/user/userServiceToken';
import type { NotificationScheduler } from '@/platform/notifications/NotificationScheduler';
import { createNotificationScheduler } from '@/platform/notifications/scheduler';

import { nextInstanceOfTime, nextInstanceOfWeekday } from './nextInstanceOfTime';
import { journalReminderId, journalReminderPayload } from './notificationIds';
import { reminderInputsKey } from './reminderInputsKey';
import { journalReminderRequest, reminderPlan, type JournalReminderSettings } from './reminderPlan';

export interface NotificationServiceDependencies {
  createScheduler: () => NotificationScheduler;
  journalReminder: () => JournalReminderSettings;
  userName: () => string | null;
  isSignedIn: () => boolean;
  platform: PlatformOSType;
}

const deviceDependencies: NotificationServiceDependencies = {
  createScheduler: createNotificationScheduler,
  journalReminder: () => {
    const preferences = locator.find(preferencesServiceToken);
    return {
      enabled: preferences.journalReminderEnabled,
      hour: preferences.journalReminderHour,
      minute: preferences.journalReminderMinute,
    };
  },
  userName: () => locator.find(userControllerToken).user?.name ?? null,
  isSignedIn: () => locator.find(userServiceToken).isSignedIn,
  platform: Platform.OS,
};

interface WaitingReschedule {
  /** The latest habits asked for; null once a cancellation has overtaken the request. */
  habits: readonly Habit[] | null;
  done: Promise<void>;
}

function tappedHabitId(payload: string): string | null {
  try {
    return checkedHabitId(payload);
  } catch {
    return null;
  }
}

/** Local reminders; registered when the app object starts. */
export class NotificationService extends Controller {
  private readonly deps: NotificationServiceDependencies;
  private started: Promise<NotificationScheduler> | null = null;
  /** Every scheduler call runs after the one before it has finished. */
  private work: Promise<void> = Promise.resolve();
  /** Moves with every request that makes a running rescheduling pointless. */
  private generation = 0;
  private waiting: WaitingReschedule | null = null;
  private scheduledKey: string | null = null;
  private pendingTap: string | null = null;
  private stopWaitingForRoutes: (() => void) | null = null;

  constructor(dependencies: Partial<NotificationServiceDependencies> = {}) {
    super();
    this.deps = { ...deviceDependencies, ...dependencies };
  }

  /** Once per run; every scheduling waits for it and fails when it failed. */
  initialize(): Promise<void> {
    this.started ??= this.start();
    return this.started.then(() => undefined);
  }

  private async start(): Promise<NotificationScheduler> {
    const scheduler = this.deps.createScheduler();
    const launch = await scheduler.launchPayload();
    if (launch !== null) this.onNotificationTap(launch);
    await scheduler.initialize((payload) => this.onNotificationTap(payload));
    return scheduler;
  }

  private scheduler(): Promise<NotificationScheduler> {
    if (!this.started) return Promise.reject(new Error('Notifications are not initialised'));
    return this.started;
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = this.work.then(task);
    this.work = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  /**
   * Cancels everything, then schedules the reminders of `habits` (today's first, then the others)
   * and the journal reminder when it is on. Requests run one at a time: one made while another
   * waits replaces it, and a running one stops at its next step, so the latest request decides.
   */
  rescheduleAll(habits: readonly Habit[]): Promise<void> {
    this.generation += 1;
    this.scheduledKey = reminderInputsKey(habits);
    if (this.waiting) {
      this.waiting.habits = habits;
      return this.waiting.done;
    }
    const waiting: WaitingReschedule = { habits, done: Promise.resolve() };
    waiting.done = this.enqueue(async () => {
      if (this.waiting === waiting) this.waiting = null;
      if (!waiting.habits) return;
      const key = reminderInputsKey(waiting.habits);
      try {
        await this.reschedule(waiting.habits);
      } catch (error) {
        // A failed run must not count as scheduled, or the next change would be skipped.
        if (this.scheduledKey === key) this.scheduledKey = null;
        throw error;
      }
    });
    this.waiting = waiting;
    return waiting.done;
  }

  /** For every later result of the habit stream: reschedules only when a reminder could differ. */
  rescheduleIfChanged(habits: readonly Habit[]): Promise<void> {
    if (reminderInputsKey(habits) === this.scheduledKey) return Promise.resolve();
    return this.rescheduleAll(habits);
  }

  private async reschedule(habits: readonly Habit[]): Promise<void> {
    const generation = this.generation;
    const overtaken = () => generation !== this.generation;
    const scheduler = await this.scheduler();
    // Planned before anything is cancelled, so a plan that fails leaves the old set in place.
    const plan = reminderPlan({
      habits,
      journalReminder: this.deps.journalReminder(),
      userName: this.deps.userName(),
      platform: this.deps.platform,
      now: now(),
    });
    await scheduler.cancelAll();
    for (const request of plan.habitReminders) {
      if (overtaken()) return;
      await scheduler.schedule(request);
    }
    logInfo('Habit Reminders scheduled');
    if (!plan.journalReminder || overtaken()) return;
    try {
      await scheduler.schedule(plan.journalReminder);
      logInfo('Journal Reminder scheduled');
    } catch (error) {
      logError(error, 'Scheduling the journal reminder failed');
    }
  }

  /** Nothing to do before the scheduler exists. Overtakes any rescheduling under way. */
  cancelAll(): Promise<void> {
    if (!this.started) return Promise.resolve();
    this.generation += 1;
    this.scheduledKey = null;
    if (this.waiting) {
      this.waiting.habits = null;
      this.waiting = null;
    }
    return this.enqueue(async () => (await this.scheduler()).cancelAll());
  }

  scheduleJournalReminder(hour: number, minute: number): Promise<void> {
    return this.enqueue(async () => {
      const request = journalReminderRequest(hour, minute, this.deps.userName(), now());
      await (await this.scheduler()).schedule(request);
      logInfo('Journal Reminder scheduled');
    });
  }

  cancelJournalReminder(): Promise<void> {
    return this.enqueue(async () => (await this.scheduler()).cancel(journalReminderId));
  }

  nextInstanceOfTime(hour: number, minute: number): Date {
    return nextInstanceOfTime(hour, minute, now());
  }

  nextInstanceOfWeekday(weekday: number, hour: number, minute: number): Date {
    return nextInstanceOfWeekday(weekday, hour, minute, now());
  }

  /**
   * Opens the journal's create flow or the habit's details above the first route. A tap that
   * comes before the navigator is ready and a signed-in user is home waits for that moment; only
   * the latest tap waits.
   */
  onNotificationTap(payload: string | null | undefined): void {
    if (!payload) return;
    if (payload !== journalReminderPayload && tappedHabitId(payload) === null) {
      logError('its payload names no habit', 'A notification tap was ignored');
      return;
    }
    this.pendingTap = payload;
    this.openPendingTap();
    if (this.pendingTap !== null) this.waitForRoutes();
  }

  private canOpenTappedRoute(): boolean {
    return (
      this.deps.isSignedIn() &&
      navigationRef.isReady() &&
      navigationRef.getRootState()?.routes[0]?.name === '/home'
    );
  }

  private waitForRoutes(): void {
    if (this.stopWaitingForRoutes) return;
    // The navigator reports its first state once it is ready, and every stack change after it.
    this.stopWaitingForRoutes = navigationRef.addListener('state', () => this.openPendingTap());
  }

  private openPendingTap(): void {
    const payload = this.pendingTap;
    if (payload === null || !this.canOpenTappedRoute()) return;
    this.pendingTap = null;
    this.stopWaitingForRoutes?.();
    this.stopWaitingForRoutes = null;
    if (payload === journalReminderPayload) {
      openAboveFirst('/journal', { openCreateJournal: true });
    } else {
      openAboveFirst('/habit-details', { habitId: payload });
    }
  }

  onClose(): void {
    this.stopWaitingForRoutes?.();
    this.stopWaitingForRoutes = null;
  }
}
