import { navigationRef } from '@/core/navigation/navigationRef';

import { currentRouteKey } from './currentRouteKey';
import { noticeStore } from './noticeStore';
import { pageTookBack } from './pageBack';

function stepBack(snackbarFirst: boolean, systemBack = false): boolean {
  if (snackbarFirst && noticeStore.dismissSnackbar()) return true;
  if (noticeStore.closeTopOverlay({ userBack: snackbarFirst })) return true;
  if (systemBack && pageTookBack(currentRouteKey())) return true;
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
    return true;
  }
  return false;
}

/**
 * The user's own back: the system back, Escape on the web, back and close buttons and a
 * dialog's close image. A showing snackbar is closed first and the page stays; the next back
 * closes the topmost dialog or sheet, or else leaves the page.
 */
export function closeCurrentRoute(): void {
  stepBack(true);
}

/**
 * The close that ends a finished action (SAVE, CREATE, FINISH, GREAT, a dialog's choice): it
 * closes its own dialog, sheet or page even while a snackbar shows, and the snackbar stays.
 */
export function closeAfterAction(): void {
  stepBack(false);
}

/**
 * The system back: true when something was closed here, false to let the platform act. A page
 * with a back of its own (the wizard's steps) takes it before the page is left.
 */
export function handleSystemBack(): boolean {
  return stepBack(true, true);
}
