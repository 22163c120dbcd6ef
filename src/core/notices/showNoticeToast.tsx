import { noticeStore } from './noticeStore';
import { showAppSnackbar } from './showAppSnackbar';
import { ToastRow } from './ToastRow';

/** A short message at the bottom; skipped while any snackbar is showing. */
export function showNoticeToast(message: string, verticalMargin = 0): void {
  if (noticeStore.isSnackbarShowing) return;
  showAppSnackbar(<ToastRow kind="notice" message={message} />, {
    position: 'BOTTOM',
    verticalMargin,
  });
}
