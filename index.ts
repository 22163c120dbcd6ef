import { registerRootComponent } from 'expo';

import { keepLaunchScreen } from '@/app/startup/launchScreen';
import { Flavor, setFlavor } from '@/core/logging/flavor';
import { logError, setLogLevel } from '@/core/logging/logger';
import { claimAppTab } from '@/platform/appTab/appTab';
import { crashReporter } from '@/platform/crash/crashReporting';
import { listenToUncaughtErrors } from '@/platform/crash/uncaughtErrors';
import { isFramed } from '@/platform/device/framed';
import { startOpeningStorage, stopOpeningStorage } from '@/platform/initializePlatform';
import { completeAuthRedirect } from '@/platform/providers/completeAuthRedirect';

import App from './App';

function start(): void {
  // The device's database opens while the app's code starts; a tab that turns out not to run
  // the app closes it again, and a failure is the start-up's to report.
  startOpeningStorage();
  claimAppTab().then((claimed) => {
    if (!claimed) stopOpeningStorage();
  }, stopOpeningStorage);
  completeAuthRedirect().catch((error) => logError(error, 'Completing a provider sign-in failed'));
  setFlavor(Flavor.PROD);
  // Errors thrown in handlers and rejections nobody caught are recorded like a failed render.
  listenToUncaughtErrors((error) => crashReporter().recordError(error));
  setLogLevel('verbose');
  // The launch screen stays until the app's first frame.
  keepLaunchScreen();

  registerRootComponent(App);
}

// Inside another site's frame the app never starts, so no page can lay it under its own and
// trick taps on it; only the launch screen shows. A host adds frame-ancestors (see README).
if (!isFramed()) start();
