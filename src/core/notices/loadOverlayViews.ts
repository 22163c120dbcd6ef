import { observable, runInAction } from 'mobx';

import { logError } from '@/core/logging/logger';
import { fetchOnce } from '@/platform/chunks/fetchOnce';

export type OverlayViews = typeof import('./overlayViews');

/** Views fetched apart from the start-up bundle, observable so that a view waiting on them redraws. */
export class LazyViews<T> {
  private readonly loaded = observable.box<T | null>(null, { deep: false });
  /** A failed fetch is tried again by the next call. */
  readonly load: () => Promise<T>;

  constructor(fetch: () => Promise<T>) {
    this.load = fetchOnce(() =>
      fetch().then((views) => {
        runInAction(() => this.loaded.set(views));
        return views;
      }),
    );
  }

  /** The views once their code is there, else null. */
  get current(): T | null {
    return this.loaded.get();
  }
}

/** The dialogs', sheets' and snackbars' views. */
export const overlayViews = new LazyViews<OverlayViews>(() => import('./overlayViews'));

/** Fetches them ahead of the first dialog, sheet or snackbar, so that it opens without a wait. */
export function prefetchOverlayViews(): void {
  overlayViews
    .load()
    .catch((error: unknown) => logError(error, "Prefetching the dialogs' code failed"));
}
