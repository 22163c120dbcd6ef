import { observer } from 'mobx-react-lite';

import { overlayViews } from './loadOverlayViews';

/** A toast's row, drawn by the views that arrive with the snackbar's own. */
export const ToastRow = observer(function ToastRow({
  kind,
  message,
}: {
  kind: 'notice' | 'error';
  message: string;
}) {
  const views = overlayViews.current;
  if (!views) return null;
  const Row = kind === 'notice' ? views.NoticeToastRow : views.ErrorToastRow;
  return <Row message={message} />;
});
