import { makeAutoObservable } from 'mobx';

import { AuthService } from '@/account/auth/AuthService';
import { AppState } from '@/core/appState/AppState';
import type { AppStateController } from '@/core/appState/AppStateController';
import { logError } from '@/core/logging/logger';
import { showErrorToast } from '@/core/notices/showErrorToast';
import type { PreferencesService } from '@/core/preferences/PreferencesService';
import type { ThemeService } from '@/core/theme/ThemeService';
import type { NotificationService } from '@/data/notifications/NotificationService';
import type { AppUser } from '@/data/records/AppUser';
import { resetProgress } from '@/data/user/accountData';
import type { UserService } from '@/data/user/UserService';
import { AuthError } from '@/platform/auth';
import { OfflineError } from '@/platform/firestore';

import { onSignedOutPage } from './onSignedOutPage';

export const LOG_OUT_FAILED = 'Logging out failed. Please try again.';
export const RESET_FAILED = 'Resetting your progress failed. Please try again.';
export const DELETE_FAILED = 'Deleting your account failed. Please try again.';
export const OFFLINE_FAILED =
  'You are offline, so your latest changes have not been saved yet. Connect to the internet and try again.';
export const DELETE_NEEDS_RECENT_SIGN_IN =
  'For your security, please sign in again, then delete your account.';

export interface SettingsServices {
  user: AppUser | null;
  users: UserService;
  preferences: PreferencesService;
  theme: ThemeService;
  notifications: NotificationService;
  appState: AppStateController;
  auth: AuthService;
}

/**
 * The settings page's state: the shown values, each written through when set, and the busy
 * layer of the account actions. Built from the user and the device preferences as they are when
 * the page opens; later changes of the user's document do not move the switches.
 */
export class SettingsController {
  themeMode = 0;
  soundEffects = true;
  vibrations = true;
  morningReminder = true;
  mondayMotivation = true;
  journalReminderEnabled = true;
  journalReminderHour = 0;
  journalReminderMinute = 0;
  busy = false;

  constructor(private readonly services: SettingsServices) {
    makeAutoObservable<SettingsController, 'services'>(this, { services: false });
    const { user, preferences } = services;
    // Writing every shown value back once changes nothing and applies the stored theme.
    this.setThemeMode(preferences.themeMode);
    if (user) {
      this.setSoundEffects(user.preferences.soundEffects);
      this.setVibrations(user.preferences.vibrations);
      this.setMorningReminder(user.preferences.morningReminder);
      this.setMondayMotivation(user.preferences.mondayMotivation);
    }
    this.setJournalReminderEnabled(preferences.journalReminderEnabled);
    this.setJournalReminderHour(preferences.journalReminderHour);
    this.setJournalReminderMinute(preferences.journalReminderMinute);
  }

  setThemeMode(value: number): void {
    this.themeMode = value;
    this.services.theme.setThemeMode(value);
  }

  setSoundEffects(value: boolean): void {
    this.soundEffects = value;
    this.services.users.setSoundEffects(value);
  }

  setVibrations(value: boolean): void {
    this.vibrations = value;
    this.services.users.setVibrations(value);
  }

  setMorningReminder(value: boolean): void {
    this.morningReminder = value;
    this.services.users.setMorningReminder(value);
  }

  setMondayMotivation(value: boolean): void {
    this.mondayMotivation = value;
    this.services.users.setMondayMotivation(value);
  }

  /** Only stored: the next rescheduling of all reminders acts on it. */
  setJournalReminderEnabled(value: boolean): void {
    this.journalReminderEnabled = value;
    this.services.preferences.setJournalReminderEnabled(value);
  }

  setJournalReminderHour(value: number): void {
    this.journalReminderHour = value;
    this.services.preferences.setJournalReminderHour(value);
  }

  setJournalReminderMinute(value: number): void {
    this.journalReminderMinute = value;
    this.services.preferences.setJournalReminderMinute(value);
  }

  setBusy(value: boolean): void {
    this.busy = value;
  }

  /** The confirmed time is stored and the journal reminder moves to it at once. */
  async confirmJournalReminderTime(hour: number, minute: number): Promise<void> {
    this.setJournalReminderHour(hour);
    this.setJournalReminderMinute(minute);
    const { notifications } = this.services;
    await notifications.cancelJournalReminder();
    await notifications.scheduleJournalReminder(hour, minute);
  }

  /** Leaves the page for the sign-in flow; a failure clears the busy layer and says so. */
  logOut(): Promise<void> {
    return this.runAction(LOG_OUT_FAILED, () => this.services.appState.logOut());
  }

  /** The new state of the reset user document opens the avatar chooser. */
  resetProgress(): Promise<void> {
    return this.runAction(RESET_FAILED, resetProgress);
  }

  /**
   * A failure that leaves the user signed in keeps them here, following their document. One
   * that came after the data went has signed them out: the sign-in page follows.
   */
  deleteAccount(): Promise<void> {
    const { auth, appState } = this.services;
    return this.runAction(DELETE_FAILED, async () => {
      try {
        await auth.deleteAccount();
      } catch (error) {
        if (auth.isSignedIn) throw error;
        // The data went, and the session with them: a fresh sign-in lets the account go too.
        logError(error, DELETE_FAILED);
        appState.changeState(AppState.unauthenticated);
        const message =
          error instanceof AuthError && error.code === 'auth/requires-recent-login'
            ? DELETE_NEEDS_RECENT_SIGN_IN
            : DELETE_FAILED;
        onSignedOutPage(() => showErrorToast(message));
        return;
      }
      appState.changeState(AppState.unauthenticated);
    });
  }

  /** One action at a time; the busy layer stays on success, as the page is about to leave. */
  private async runAction(failure: string, action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      await action();
    } catch (error) {
      logError(error, failure);
      this.setBusy(false);
      showErrorToast(error instanceof OfflineError ? OFFLINE_FAILED : failure);
    }
  }
}
