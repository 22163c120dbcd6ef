import { token } from '@/core/locator/Token';

import type { JournalCreateController } from './create/JournalCreateController';
import type { JournalEntriesController } from './entries/JournalEntriesController';
import type { JournalController } from './JournalController';

export const journalControllerToken = token<JournalController>('JournalController');
export const journalEntriesControllerToken = token<JournalEntriesController>(
  'JournalEntriesController',
);
export const journalCreateControllerToken =
  token<JournalCreateController>('JournalCreateController');
