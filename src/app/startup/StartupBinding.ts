/*
 * Fills the locator with what the app needs before its first route is known, ending with the app
 * state controller. Many registrations hand over functions instead of values, so services put
 * later, or a user who changes, are looked up when called. The order still counts where a value is
 * used directly: the preferences must be loaded before the controller's options can read them.
 * Callers await the whole run.
 */
import { createAppStateController } from '@/app/appState/createAppStateController';
import { readAppInfo } from '@/core/appInfo/AppInfoService';
import { appInfoServiceToken } from '@/core/appInfo/appInfoServiceToken';
import { appStateControllerToken } from '@/core/appState/appStateControllerToken';
import { afterNextFrame } from '@/core/device/afterNextFrame';
import { isTablet } from '@/core/device/isTablet';
import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import { PreferencesService } from '@/core/preferences/PreferencesService';
import { preferencesServiceToken } from '@/core/preferences/preferencesServiceToken';
import { ThemeService } from '@/core/theme/ThemeService';
import { themeServiceToken } from '@/core/theme/themeServiceToken';
import { registerDataServices } from '@/data/registerDataServices';
import { PushTokenService } from '@/data/registration/PushTokenService';
import { pushTokenServiceToken } from '@/data/registration/pushTokenServiceToken';
import { registrationDeviceId } from '@/data/registration/registrationDeviceId';
import { signOutToken } from '@/data/user/signOutToken';
import { UserController } from '@/data/user/UserController';
import { userControllerToken } from '@/data/user/userControllerToken';
import { userServiceToken } from '@/data/user/userServiceToken';
import { platformDeviceId } from '@/platform/device/deviceId';
import { devicePushToken } from '@/platform/device/pushToken';
import type { Platform } from '@/platform/initializePlatform';

import { featureBindingsToken } from './featureBindingsToken';

/** The start-up registrations, in their order. */
export class StartupBinding {
  constructor(private readonly platform: Platform) {}

  async registerInitialServices(): Promise<void> {
    const { auth, db, keyValue } = this.platform;
    // Passed as functions, so the current user is read afresh at each call and not fixed at
    // start-up.
    registerDataServices({ db: () => db, currentUser: () => auth.currentUser });
    locator.put(
      pushTokenServiceToken,
      new PushTokenService({
        db: () => db,
        uid: () => locator.find(userServiceToken).uid,
        messagingToken: () => devicePushToken(keyValue),
        deviceId: () => registrationDeviceId(platformDeviceId, keyValue),
      }),
      { permanent: true },
    );
    // Features register before the user controller, preferences and app state controller are put,
    // so a binding cannot look those up directly at this point.
    for (const feature of locator.find(featureBindingsToken)) {
      feature.registerInitialServices?.(this.platform);
    }
    // Both callbacks defer their lookups; the app state controller in particular is put only at
    // the end of this method.
    const userController = locator.put(
      userControllerToken,
      new UserController(
        () => locator.find(appStateControllerToken),
        () => locator.find(userServiceToken).migrateUser(),
      ),
      { permanent: true },
    );
    // Only the recipe is stored here. The theme service needs the preferences, which are put
    // further down, so it must not be looked up before then.
    locator.lazyPut(
      themeServiceToken,
      () => new ThemeService(locator.find(preferencesServiceToken)),
    );
    // Not awaited: start-up goes on while the version is read, and a failure is logged without
    // stopping it.
    locator
      .putAsync(appInfoServiceToken, readAppInfo)
      .catch((error) => logError(error, 'Reading the app version failed'));
    // Awaited because `onboardingSeen` below reads from this very instance; a failure here rejects
    // the whole method.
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
          // Both a missing snapshot and a snapshot without data come out as null.
          loadUser: async () => (await userController.loadUser())?.data() ?? null,
          listenToUserDocument: () => userController.listenToUserDocument(),
          afterNextFrame,
          signOut: () => locator.find(signOutToken)(),
        }),
      { permanent: true },
    );
  }
}
