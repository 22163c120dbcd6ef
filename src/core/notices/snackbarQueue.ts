import type { ReactNode } from 'react';

export type SnackPosition = 'TOP' | 'BOTTOM';

export interface SnackbarRequest {
  readonly id: number;
  readonly content: ReactNode;
  readonly position: SnackPosition;
  /** 0 lets the screen decide. */
  readonly verticalMargin: number;
  readonly durationMs: number;
  /** The page it was asked for on, when the navigator was up. */
  readonly routeKey?: string;
}

/** One snackbar at a time: the current one shows, then leaves, then the next comes. */
export interface SnackbarQueue {
  readonly current: SnackbarRequest | null;
  /** The current one has been dismissed and is on its way out. */
  readonly leaving: boolean;
  readonly waiting: readonly SnackbarRequest[];
}

export const emptySnackbarQueue: SnackbarQueue = { current: null, leaving: false, waiting: [] };

export function enqueueSnackbar(queue: SnackbarQueue, request: SnackbarRequest): SnackbarQueue {
  if (!queue.current) return { current: request, leaving: false, waiting: [] };
  return { ...queue, waiting: [...queue.waiting, request] };
}

/** Starts the current snackbar's exit; one already leaving keeps going. */
export function dismissSnackbar(queue: SnackbarQueue): SnackbarQueue {
  if (!queue.current || queue.leaving) return queue;
  return { ...queue, leaving: true };
}

/** The current snackbar is gone: the next one waiting takes its place. */
export function finishSnackbar(queue: SnackbarQueue): SnackbarQueue {
  if (!queue.leaving) return queue;
  const [next, ...rest] = queue.waiting;
  return { current: next ?? null, leaving: false, waiting: rest };
}

/** Showing means on screen and not yet dismissed. */
export function isSnackbarShowing(queue: SnackbarQueue): boolean {
  return queue.current !== null && !queue.leaving;
}

/**
 * A new page has opened on top (`pageKey`): what other pages asked for does not follow it. The
 * showing snackbar of another page leaves and their waiting ones are dropped; a page the user
 * goes back to keeps what was asked for it before leaving the one above.
 */
export function openPage(queue: SnackbarQueue, pageKey: string): SnackbarQueue {
  const ownOrNone = (request: SnackbarRequest) =>
    request.routeKey === undefined || request.routeKey === pageKey;
  const waiting = queue.waiting.filter(ownOrNone);
  if (queue.current && !ownOrNone(queue.current)) {
    return { current: queue.current, leaving: true, waiting };
  }
  return waiting.length === queue.waiting.length ? queue : { ...queue, waiting };
}
