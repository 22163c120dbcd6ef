import { locator } from '@/core/locator/locator';

import { JournalService } from './JournalService';
import { journalServiceToken } from './journalServiceToken';

/** The journal's service, registered for this start by the first code that needs it. */
export function ensureJournalService(): JournalService {
  if (!locator.isRegistered(journalServiceToken)) {
    locator.lazyPut(journalServiceToken, () => new JournalService());
  }
  return locator.find(journalServiceToken);
}
