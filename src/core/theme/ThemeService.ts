import { Controller } from '@/core/locator/Controller';
import { logInfo } from '@/core/logging/logger';
import type { PreferencesService } from '@/core/preferences/PreferencesService';

import { applyThemeMode, themeModeFromPreferences, type ThemeMode } from './themeMode';

export class ThemeService extends Controller {
  constructor(private readonly preferences: PreferencesService) {
    super();
    // Read before the first frame, so a stored dark theme never flashes light.
    applyThemeMode(this.themeMode);
  }

  get themeMode(): ThemeMode {
    return themeModeFromPreferences(this.preferences.themeMode);
  }

  /** Switches the running app at once, then stores the choice. */
  setThemeMode(value: number): void {
    try {
      applyThemeMode(themeModeFromPreferences(value));
      this.preferences.setThemeMode(value);
    } catch (error) {
      logInfo(String(error));
    }
  }
}
