import { logError } from '@/core/logging/logger';
import { showErrorToast } from '@/core/notices/showErrorToast';

export const WRITE_REJECTED = 'Something went wrong. Please try again later.';

/**
 * A change the app went on with once it was stored on the device, refused by the server later:
 * the store has already put the documents back, and the user learns that it did not stick.
 */
export function showWriteRejected(error: Error): void {
  logError(error, 'A stored change was refused by the server');
  showErrorToast(WRITE_REJECTED);
}
