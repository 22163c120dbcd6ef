import { showAppSnackbar } from './showAppSnackbar';
import { ToastRow } from './ToastRow';

const ERROR_TOAST_DURATION_MS = 2000;

/** A failure message at the bottom; it always queues, behind a snackbar that is showing. */
export function showErrorToast(message: string): void {
  showAppSnackbar(<ToastRow kind="error" message={message} />, {
    position: 'BOTTOM',
    durationMs: ERROR_TOAST_DURATION_MS,
  });
}
