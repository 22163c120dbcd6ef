import { logDebug } from '@/core/logging/logger';

// Fetched apart from the start-up bundle.
export async function lockPortrait(): Promise<void> {
  try {
    const ScreenOrientation = await import('expo-screen-orientation');
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    logDebug(`Orientation lock unavailable: ${String(error)}`);
  }
}

({ lockPortrait }) satisfies typeof import('./lockPortrait');
