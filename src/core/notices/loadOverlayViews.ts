import { observable, runInAction } from 'mobx';

import { logError } from '@/core/logging/logger';

export type OverlayViews = typeof import('./overlayViews');

/** Views fetched apart from the start-up bundle, observable so that a view waiting on them redraws. */
export class LazyViews<T> {
  private readonly loaded = observable.box<T | null>(null, { deep: false });
  private loading: Promise<T> | null = null;

  constructor(private readonly fetch: () => Promise<T>) {}

  /** The views once their code is there, else null. */
  get current(): T | null {
    return this.loaded.get();
  }

  /** A failed fetch is tried again by the next call. */
  load(): Promise<T> {
    this.loading ??= this.fetch().then(
      (views) => {
        runInAction(() => this.loaded.set(views));
        return views;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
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
