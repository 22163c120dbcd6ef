import type { ReactNode } from 'react';

import { currentRouteKey } from './currentRouteKey';
import { noticeStore } from './noticeStore';
import type { OverlayPlace } from './Overlay';

export interface AppBottomSheetOptions {
  /** Unbounded when not given. */
  maxHeight?: number;
  /** Lets the sheet take up to the whole screen height, its content keeping its own height. */
  fullHeight?: boolean;
  /** Reserved when it was asked for; above everything on the page on top when absent. */
  place?: OverlayPlace;
}

/** Opens a modal sheet with a drag handle at the bottom of the screen; returns its overlay id. */
export function showAppBottomSheet(
  content: ReactNode,
  { maxHeight, fullHeight = false, place }: AppBottomSheetOptions = {},
): number {
  if (maxHeight !== undefined && !(maxHeight >= 0)) {
    throw new RangeError(`A sheet's maximum height cannot be ${maxHeight}`);
  }
  return noticeStore.openOverlay(
    { kind: 'sheet', content, maxHeight, fullHeight, routeKey: currentRouteKey() },
    place,
  );
}
