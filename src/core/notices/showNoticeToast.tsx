import { noticeStore } from './noticeStore';
import { NoticeToastRow } from './NoticeToastRow';
import { showAppSnackbar } from './showAppSnackbar';

/** A short message at the bottom; skipped while any snackbar is showing. */
export function showNoticeToast(message: string, verticalMargin = 0): void {
  if (noticeStore.isSnackbarShowing) return;
  showAppSnackbar(<NoticeToastRow message={message} />, { position: 'BOTTOM', verticalMargin });
}
