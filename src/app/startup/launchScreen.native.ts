/*
 * Holds and hides the native splash screen through Expo without waiting; a failed hold is ignored,
 * a failed hide only logged.
 */
import * as SplashScreen from 'expo-splash-screen';

import { logDebug } from '@/core/logging/logger';

export function keepLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch((error) => logDebug(`Launch screen: ${String(error)}`));
}

// Fails type checking if either function stops matching the shared declaration.
({ keepLaunchScreen, hideLaunchScreen }) satisfies typeof import('./launchScreen');
