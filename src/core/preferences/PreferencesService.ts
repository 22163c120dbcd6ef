import { Controller } from '@/core/locator/Controller';
import { logError } from '@/core/logging/logger';

/** The device store as the preferences need it: synchronous reads from memory, writes through. */
export interface PreferenceStore {
  getNumber(key: string): number | null;
  getBoolean(key: string): boolean | null;
  set(key: string, value: number | boolean): Promise<void>;
}

/** Settings that belong to this device rather than to the account. */
export class PreferencesService extends Controller {
  constructor(private readonly store: PreferenceStore) {
    super();
  }

  private int(key: string, fallback: number): number {
    const value = this.store.getNumber(key);
    return value !== null && Number.isInteger(value) ? value : fallback;
  }

  private bool(key: string, fallback: boolean): boolean {
    return this.store.getBoolean(key) ?? fallback;
  }

  // Memory changes at once; the device write finishes later and nobody waits for it.
  private write(key: string, value: number | boolean): true {
    this.store.set(key, value).catch((error) => logError(error, `Saving "${key}" failed`));
    return true;
  }

  get themeMode(): number {
    return this.int('theme', 0);
  }
  setThemeMode(value: number): true {
    return this.write('theme', value);
  }

  get onboardingSeen(): boolean {
    return this.bool('onboarding', false);
  }
  setOnboardingSeen(): true {
    return this.write('onboarding', true);
  }

  get journalReminderEnabled(): boolean {
    return this.bool('journal_reminder', true);
  }
  setJournalReminderEnabled(value: boolean): true {
    return this.write('journal_reminder', value);
  }

  get journalReminderHour(): number {
    return this.int('journal_reminder_hour', 22);
  }
  setJournalReminderHour(value: number): true {
    return this.write('journal_reminder_hour', value);
  }

  get journalReminderMinute(): number {
    return this.int('journal_reminder_min', 0);
  }
  setJournalReminderMinute(value: number): true {
    return this.write('journal_reminder_min', value);
  }

  get missedHabitTutorialSeen(): boolean {
    return this.bool('missed_habit_tutorial', false);
  }
  setMissedHabitTutorialSeen(): true {
    return this.write('missed_habit_tutorial', true);
  }

  get pastDaysHintSeen(): boolean {
    return this.bool('past_days', false);
  }
  setPastDaysHintSeen(): true {
    return this.write('past_days', true);
  }

  get journalHintSeen(): boolean {
    return this.bool('journal_showcase', false);
  }
  setJournalHintSeen(): true {
    return this.write('journal_showcase', true);
  }

  get titlesSeen(): boolean {
    return this.bool('new_title', true);
  }
  setTitlesSeen(value: boolean): true {
    return this.write('new_title', value);
  }
  /** The user looked at the titles; the promise says whether the device kept it. */
  markTitlesSeen(): Promise<void> {
    return this.store.set('new_title', true);
  }

  get achievementsSeen(): boolean {
    return this.bool('new_achievement', true);
  }
  setAchievementsSeen(value: boolean): true {
    return this.write('new_achievement', value);
  }
  /** The user looked at the achievements; the promise says whether the device kept it. */
  markAchievementsSeen(): Promise<void> {
    return this.store.set('new_achievement', true);
  }
}
