import { logError } from '@/core/logging/logger';
import { showErrorToast } from '@/core/notices/showErrorToast';
import { SOMETHING_WENT_WRONG } from '@/core/notices/somethingWentWrong';

/**
 * A change the app went on with once it was stored on the device, refused by the server later:
 * the store has already put the documents back, and the user learns that it did not stick.
 */
export function showWriteRejected(error: Error): void {
  logError(error, 'A stored change was refused by the server');
  showErrorToast(SOMETHING_WENT_WRONG);
}
