import { AuthService } from '@/account/auth/AuthService';
import { appStateControllerToken } from '@/core/appState/appStateControllerToken';
import { locator } from '@/core/locator/locator';
import { preferencesServiceToken } from '@/core/preferences/PreferencesService';
import { themeServiceToken } from '@/core/theme/ThemeService';
import { notificationServiceToken } from '@/data/notifications/NotificationService';
import { userControllerToken } from '@/data/user/userControllerToken';
import { UserService } from '@/data/user/UserService';

import { SettingsController } from './SettingsController';
import { settingsControllerToken } from './settingsControllerToken';

/** "/settings": the page's controller, which writes the shown values back once, disposed with it. */
export function SettingsBinding(scope: string): void {
  const controller = new SettingsController({
    user: locator.find(userControllerToken).user,
    users: UserService.instance,
    preferences: locator.find(preferencesServiceToken),
    theme: locator.find(themeServiceToken),
    notifications: locator.find(notificationServiceToken),
    appState: locator.find(appStateControllerToken),
    auth: AuthService.instance,
  });
  locator.put(settingsControllerToken, controller, { scope });
}
