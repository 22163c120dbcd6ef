import { useColorScheme } from 'react-native';

import { themeFor, type AppTheme } from './appThemes';
import { runningThemeMode } from './themeMode';

/** The theme of the running app; callers must be observers to follow a change of mode. */
export function useAppTheme(): AppTheme {
  const system = useColorScheme();
  const mode = runningThemeMode.get();
  const dark = mode === 'dark' || (mode === 'system' && system === 'dark');
  return themeFor(dark);
}
