import { logError } from '@/core/logging/logger';
import { showErrorToast } from '@/core/notices/showErrorToast';

export const WRITE_FAILED = 'Something went wrong. Please try again later.';

/**
 * Starts a write the user asked for without waiting for it; a failure is logged and said, and the
 * screen, which follows the stored record, keeps showing what is really stored.
 */
export function startUserWrite(context: string, write: () => Promise<void>): Promise<boolean> {
  let started: Promise<void>;
  try {
    started = write();
  } catch (error) {
    started = Promise.reject(error);
  }
  return started.then(
    () => true,
    (error: unknown) => {
      logError(error, context);
      showErrorToast(WRITE_FAILED);
      return false;
    },
  );
}
