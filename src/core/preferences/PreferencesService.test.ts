import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueStore } from '@/platform/storage/KeyValueStore';

import { PreferencesService } from './PreferencesService';

async function service(): Promise<PreferencesService> {
  return new PreferencesService(await KeyValueStore.load());
}

beforeEach(() => AsyncStorage.clear());

describe('PreferencesService', () => {
  it('reads the fresh-install defaults', async () => {
    const preferences = await service();
    expect({
      themeMode: preferences.themeMode,
      onboardingSeen: preferences.onboardingSeen,
      journalReminderEnabled: preferences.journalReminderEnabled,
      journalReminderHour: preferences.journalReminderHour,
      journalReminderMinute: preferences.journalReminderMinute,
      missedHabitTutorialSeen: preferences.missedHabitTutorialSeen,
      pastDaysHintSeen: preferences.pastDaysHintSeen,
      journalHintSeen: preferences.journalHintSeen,
      titlesSeen: preferences.titlesSeen,
      achievementsSeen: preferences.achievementsSeen,
    }).toEqual({
      themeMode: 0,
      onboardingSeen: false,
      journalReminderEnabled: true,
      journalReminderHour: 22,
      journalReminderMinute: 0,
      missedHabitTutorialSeen: false,
      pastDaysHintSeen: false,
      journalHintSeen: false,
      titlesSeen: true,
      achievementsSeen: true,
    });
  });

  it('answers from memory at once and keeps every value across a restart', async () => {
    const preferences = await service();
    preferences.setThemeMode(2);
    preferences.setOnboardingSeen();
    preferences.setJournalReminderEnabled(false);
    preferences.setJournalReminderHour(7);
    preferences.setJournalReminderMinute(45);
    preferences.setMissedHabitTutorialSeen();
    preferences.setPastDaysHintSeen();
    preferences.setJournalHintSeen();
    preferences.setTitlesSeen(false);
    preferences.setAchievementsSeen(false);
    expect(preferences.journalReminderMinute).toBe(45);

    await new Promise((resolve) => setTimeout(resolve, 0));
    const restarted = await service();
    expect([
      restarted.themeMode,
      restarted.onboardingSeen,
      restarted.journalReminderEnabled,
      restarted.journalReminderHour,
      restarted.journalReminderMinute,
      restarted.missedHabitTutorialSeen,
      restarted.pastDaysHintSeen,
      restarted.journalHintSeen,
      restarted.titlesSeen,
      restarted.achievementsSeen,
    ]).toEqual([2, true, false, 7, 45, true, true, true, false, false]);
  });

  it('every setter answers true', async () => {
    const preferences = await service();
    expect(preferences.setOnboardingSeen()).toBe(true);
    expect(preferences.setTitlesSeen(false)).toBe(true);
  });

  it('a stored value of the wrong type reads as the default', async () => {
    await AsyncStorage.setItem('theme', JSON.stringify('dark'));
    await AsyncStorage.setItem('journal_reminder_hour', JSON.stringify(7.5));
    const preferences = await service();
    expect(preferences.themeMode).toBe(0);
    expect(preferences.journalReminderHour).toBe(22);
  });
});
