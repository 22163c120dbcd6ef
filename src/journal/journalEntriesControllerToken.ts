import { token } from '@/core/locator/Token';

import type { JournalEntriesController } from './entries/JournalEntriesController';

export const journalEntriesControllerToken = token<JournalEntriesController>(
  'JournalEntriesController',
);
