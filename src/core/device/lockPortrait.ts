import * as ScreenOrientation from 'expo-screen-orientation';

import { logDebug } from '@/core/logging/logger';

/** Portrait-up only; where the platform refuses (the web), the request still counts as settled. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    logDebug(`Orientation lock unavailable: ${String(error)}`);
  }
}
