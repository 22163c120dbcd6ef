// The views of the dialogs, sheets and snackbars, fetched apart from the start-up bundle.
export { AppBottomSheet } from './AppBottomSheet';
export { AppDialog } from './AppDialog';
export { ErrorToastRow } from './ErrorToastRow';
export { NoticeToastRow } from './NoticeToastRow';
export { OverlayLayer } from './OverlayLayer';
export { SnackbarView } from './SnackbarView';
