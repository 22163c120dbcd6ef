import { useRouteController } from '@/core/navigation/useRouteController';

import type { JournalCreateController } from './create/JournalCreateController';
import type { JournalEntriesController } from './entries/JournalEntriesController';
import type { JournalController } from './JournalController';
import { journalControllerToken } from './journalControllerToken';
import { journalCreateControllerToken } from './journalCreateControllerToken';
import { journalEntriesControllerToken } from './journalEntriesControllerToken';

export function useJournalController(): JournalController {
  return useRouteController(journalControllerToken);
}

export function useJournalEntriesController(): JournalEntriesController {
  return useRouteController(journalEntriesControllerToken);
}

export function useJournalCreateController(): JournalCreateController {
  return useRouteController(journalCreateControllerToken);
}
