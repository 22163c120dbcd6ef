import { logError } from '@/core/logging/logger';

type SortSheetModule = typeof import('./HabitSortSheet');

let loading: Promise<SortSheetModule> | null = null;

/** The sort sheet, fetched apart from the start-up bundle; a failed fetch is tried again. */
export function loadHabitSortSheet(): Promise<SortSheetModule> {
  loading ??= import('./HabitSortSheet').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Fetches the sort sheet ahead of its first opening. */
export function prefetchHabitSortSheet(): void {
  loadHabitSortSheet().catch((error: unknown) =>
    logError(error, "Prefetching the sort sheet's code failed"),
  );
}
