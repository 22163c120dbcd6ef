import { readAppInfo, appInfoServiceToken } from '@/core/appInfo/AppInfoService';
import { createAppStateController } from '@/core/appState/AppStateController';
import { appStateControllerToken } from '@/core/appState/appStateControllerToken';
import { afterNextFrame } from '@/core/device/afterNextFrame';
import { isTablet } from '@/core/device/isTablet';
import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import { PreferencesService, preferencesServiceToken } from '@/core/preferences/PreferencesService';
import { ThemeService, themeServiceToken } from '@/core/theme/ThemeService';
import { migrateUser } from '@/data/user/migrateUser';
import { UserController, userControllerToken } from '@/data/user/UserController';
import { UserService } from '@/data/user/UserService';
import type { Platform } from '@/platform/initializePlatform';

/** The start-up registrations, in their order. */
export class StartupBinding {
  constructor(private readonly platform: Platform) {}

  async registerInitialServices(): Promise<void> {
    const { auth, db, keyValue } = this.platform;
    UserService.configure({ db: () => db, currentUser: () => auth.currentUser });

    const userController = locator.put(
      userControllerToken,
      new UserController(() => locator.find(appStateControllerToken), migrateUser),
      { permanent: true },
    );
    locator.lazyPut(
      themeServiceToken,
      () => new ThemeService(locator.find(preferencesServiceToken)),
    );
    locator
      .putAsync(appInfoServiceToken, readAppInfo)
      .catch((error) => logError(`Reading the app version failed: ${String(error)}`));
    const preferences = await locator.putAsync(
      preferencesServiceToken,
      async () => new PreferencesService(keyValue),
    );
    await locator.putAsync(
      appStateControllerToken,
      () =>
        createAppStateController({
          isSignedIn: () => auth.currentUser !== null,
          onboardingSeen: () => preferences.onboardingSeen,
          isTablet,
          loadUser: async () => (await userController.loadUser())?.data() ?? null,
          listenToUserDocument: () => userController.listenToUserDocument(),
          afterNextFrame,
        }),
      { permanent: true },
    );
  }
}
