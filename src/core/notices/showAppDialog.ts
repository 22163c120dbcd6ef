import type { ReactNode } from 'react';

import { currentRouteKey } from './currentRouteKey';
import { noticeStore } from './noticeStore';
import type { OverlayPlace } from './Overlay';

export interface AppDialogOptions {
  title: string;
  /** A picture above the title. */
  image?: ReactNode;
  /** The dialog's body, its buttons included. */
  content: ReactNode;
  /** The close image at the top right; only the achievement dialog asks for it. */
  showCloseButton?: boolean;
  /** False keeps it open on the system back and Escape; a tap outside still closes it. */
  closesOnBack?: boolean;
  /** Reserved when it was asked for; above everything on the page on top when absent. */
  place?: OverlayPlace;
}

/** Opens a dialog in the app's alert style above the current page; returns its overlay id. */
export function showAppDialog({
  title,
  image,
  content,
  showCloseButton = false,
  closesOnBack = true,
  place,
}: AppDialogOptions): number {
  return noticeStore.openOverlay(
    {
      kind: 'dialog',
      title,
      image,
      content,
      showCloseButton,
      closesOnBack,
      routeKey: currentRouteKey(),
    },
    place,
  );
}

/**
 * Opens a dialog whose content gets its own close: it closes this dialog, never whatever was
 * opened above it meanwhile.
 */
export function showClosableDialog(
  title: string,
  content: (close: () => void) => ReactNode,
  place?: OverlayPlace,
): number {
  let id: number | null = null;
  const close = () => {
    if (id !== null) noticeStore.closeOverlay(id);
  };
  id = showAppDialog({ title, content: content(close), place });
  return id;
}
