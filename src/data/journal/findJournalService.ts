import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import { fetchOnce } from '@/platform/chunks/fetchOnce';

import type { JournalService } from './JournalService';
import { journalServiceToken } from './journalServiceToken';

// After a failed fetch the next use asks again.
const load = fetchOnce(() => import('./ensureJournalService'));

/**
 * The journal's service, whose code is fetched apart from the start-up bundle: home needs none of
 * it before its first frame.
 */
export async function findJournalService(): Promise<JournalService> {
  if (locator.isRegistered(journalServiceToken)) return locator.find(journalServiceToken);
  return (await load()).ensureJournalService();
}

/** Fetches the journal's code ahead of its first use. */
export function prefetchJournalService(): void {
  load().catch((error: unknown) => logError(error, "Prefetching the journal's code failed"));
}
