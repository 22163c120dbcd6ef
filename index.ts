import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { Flavor, setFlavor } from '@/core/logging/flavor';
import { setLogLevel } from '@/core/logging/logger';
import { completeAuthRedirect } from '@/platform/providers/completeAuthRedirect';

import App from './App';

completeAuthRedirect();
setFlavor(Flavor.PROD);
setLogLevel('verbose');
// The launch screen stays until the app's first frame.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

registerRootComponent(App);
