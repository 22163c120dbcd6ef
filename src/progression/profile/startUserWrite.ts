import { logError } from '@/core/logging/logger';
import { showErrorToast } from '@/core/notices/showErrorToast';
import { SOMETHING_WENT_WRONG } from '@/core/notices/somethingWentWrong';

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
      showErrorToast(SOMETHING_WENT_WRONG);
      return false;
    },
  );
}
