import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferencesService } from '@/core/preferences/PreferencesService';
import { KeyValueStore } from '@/platform/storage/KeyValueStore';

import { runningThemeMode, themeModeFromPreferences } from './themeMode';
import { ThemeService } from './ThemeService';

beforeEach(() => AsyncStorage.clear());

describe('theme mode', () => {
  it.each([
    [0, 'system'],
    [1, 'light'],
    [2, 'dark'],
    [3, 'system'],
    [-1, 'system'],
  ] as const)('"theme" %d follows %s', (value, mode) => {
    expect(themeModeFromPreferences(value)).toBe(mode);
  });

  it('applies the stored mode when built, and a change at once, storing it', async () => {
    await AsyncStorage.setItem('theme', '2');
    const preferences = new PreferencesService(await KeyValueStore.load());
    const theme = new ThemeService(preferences);
    expect(runningThemeMode.get()).toBe('dark');

    theme.setThemeMode(1);
    expect(runningThemeMode.get()).toBe('light');
    expect(preferences.themeMode).toBe(1);

    await new Promise((resolve) => setTimeout(resolve, 0));
    const restarted = new PreferencesService(await KeyValueStore.load());
    expect(restarted.themeMode).toBe(1);
  });
});
