import { authServiceToken } from '@/account/auth/authServiceToken';
import { appStateControllerToken } from '@/core/appState/appStateControllerToken';
import { locator } from '@/core/locator/locator';
import { preferencesServiceToken } from '@/core/preferences/preferencesServiceToken';
import { themeServiceToken } from '@/core/theme/themeServiceToken';
import { notificationServiceToken } from '@/data/notifications/notificationServiceToken';
import { userControllerToken } from '@/data/user/userControllerToken';
import { userServiceToken } from '@/data/user/userServiceToken';

import { SettingsController } from './SettingsController';
import { settingsControllerToken } from './settingsControllerToken';

/** "/settings": the page's controller, which writes the shown values back once, disposed with it. */
export function SettingsBinding(scope: string): void {
  const controller = new SettingsController({
    user: locator.find(userControllerToken).user,
    users: locator.find(userServiceToken),
    preferences: locator.find(preferencesServiceToken),
    theme: locator.find(themeServiceToken),
    notifications: locator.find(notificationServiceToken),
    appState: locator.find(appStateControllerToken),
    auth: locator.find(authServiceToken),
  });
  locator.put(settingsControllerToken, controller, { scope });
}
