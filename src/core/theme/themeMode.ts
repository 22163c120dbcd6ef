import { observable, runInAction } from 'mobx';

export type ThemeMode = 'light' | 'dark' | 'system';

/** "theme" 1 light, 2 dark, anything else follows the system. */
export function themeModeFromPreferences(value: number): ThemeMode {
  if (value === 1) return 'light';
  if (value === 2) return 'dark';
  return 'system';
}

/** The running app's theme mode; the root view follows it. */
export const runningThemeMode = observable.box<ThemeMode>('system');

export function applyThemeMode(mode: ThemeMode): void {
  runInAction(() => runningThemeMode.set(mode));
}
