import type { ReactNode } from 'react';

import { currentRouteKey } from './currentRouteKey';
import { noticeStore } from './noticeStore';
import type { SnackPosition } from './snackbarQueue';

export interface SnackbarOptions {
  /** TOP when not given. */
  position?: SnackPosition;
  /** 0 (the default) lets the screen decide. */
  verticalMargin?: number;
  /** 1500 ms when not given. */
  durationMs?: number;
}

const SNACKBAR_DURATION_MS = 1500;

/** Queues a floating snackbar with the given content; snackbars show one at a time, in order. */
export function showAppSnackbar(
  content: ReactNode,
  { position = 'TOP', verticalMargin = 0, durationMs = SNACKBAR_DURATION_MS }: SnackbarOptions = {},
): void {
  if (!(durationMs > 0) || !Number.isFinite(durationMs)) {
    throw new RangeError(`A snackbar needs a positive duration, not ${durationMs}`);
  }
  if (!(verticalMargin >= 0) || !Number.isFinite(verticalMargin)) {
    throw new RangeError(`A snackbar's vertical margin cannot be ${verticalMargin}`);
  }
  noticeStore.showSnackbar({
    content,
    position,
    verticalMargin,
    durationMs,
    routeKey: currentRouteKey(),
  });
}
