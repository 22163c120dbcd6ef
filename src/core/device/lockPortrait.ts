import { logDebug } from '@/core/logging/logger';

/**
 * Portrait-up only; where the platform refuses (the web), the request still counts as settled.
 * The orientation module is fetched apart from the start-up bundle.
 */
export async function lockPortrait(): Promise<void> {
  try {
    const ScreenOrientation = await import('expo-screen-orientation');
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    logDebug(`Orientation lock unavailable: ${String(error)}`);
  }
}
