import { logError } from '@/core/logging/logger';
import { secureRandomAlphanumeric } from '@/platform/auth/secureRandom';
import type { KeyValueStore } from '@/platform/storage/KeyValueStore';

const INSTALL_ID_KEY = 'device/installId';
const INSTALL_ID_LENGTH = 20;

function isPathSegment(id: string): boolean {
  return !id.includes('/') && id !== '.' && id !== '..';
}

/**
 * The id that keys this device's token document. Where the platform has no device id (the web)
 * an id made once per install and kept on the device stands in. Empty when no id can be had:
 * callers then write and delete nothing, since an empty id is no document path.
 */
export async function registrationDeviceId(
  platformDeviceId: () => Promise<string | null>,
  store: KeyValueStore,
): Promise<string> {
  let id: string | null;
  try {
    id = await platformDeviceId();
  } catch (error) {
    logError(error, 'Reading the device id failed');
    return '';
  }
  if (id) {
    if (isPathSegment(id)) return id;
    logError('it cannot key a document', 'Reading the device id');
    return '';
  }
  const kept = store.getString(INSTALL_ID_KEY);
  if (kept) return kept;
  const made = secureRandomAlphanumeric(INSTALL_ID_LENGTH);
  try {
    // An id that is not kept would leave its document behind at the next run.
    await store.set(INSTALL_ID_KEY, made);
  } catch (error) {
    logError(error, 'Keeping the install id failed');
    return '';
  }
  return made;
}
