import { registerRootComponent } from 'expo';

import { Flavor, setFlavor } from '@/core/logging/flavor';
import { logError, setLogLevel } from '@/core/logging/logger';
import { keepLaunchScreen } from '@/core/startup/launchScreen';
import { crashReporter } from '@/platform/crash/crashReporting';
import { listenToUncaughtErrors } from '@/platform/crash/uncaughtErrors';
import { completeAuthRedirect } from '@/platform/providers/completeAuthRedirect';

import App from './App';

completeAuthRedirect().catch((error) => logError(error, 'Completing a provider sign-in failed'));
setFlavor(Flavor.PROD);
// Errors thrown in handlers and rejections nobody caught are recorded like a failed render.
listenToUncaughtErrors((error) => crashReporter().recordError(error));
setLogLevel('verbose');
// The launch screen stays until the app's first frame.
keepLaunchScreen();

registerRootComponent(App);
