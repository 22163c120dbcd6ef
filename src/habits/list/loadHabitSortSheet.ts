import { logError } from '@/core/logging/logger';
import { fetchOnce } from '@/platform/chunks/fetchOnce';

/** The sort sheet, fetched apart from the start-up bundle; a failed fetch is tried again. */
export const loadHabitSortSheet = fetchOnce(() => import('./HabitSortSheet'));

/** Fetches the sort sheet ahead of its first opening. */
export function prefetchHabitSortSheet(): void {
  loadHabitSortSheet().catch((error: unknown) =>
    logError(error, "Prefetching the sort sheet's code failed"),
  );
}
