import { logDebug } from '@/core/logging/logger';

/** The lock the DOM's types leave out: browsers grant it only to a page in full screen. */
type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

// The browser's own request, so that no module has to be fetched before the first frame.
export async function lockPortrait(): Promise<void> {
  try {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    if (typeof orientation?.lock !== 'function') throw new Error('no orientation lock');
    await orientation.lock('portrait-primary');
  } catch (error) {
    logDebug(`Orientation lock unavailable: ${String(error)}`);
  }
}

({ lockPortrait }) satisfies typeof import('./lockPortrait');
