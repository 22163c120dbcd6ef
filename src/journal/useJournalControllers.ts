import { useRouteController } from '@/core/navigation/useRouteController';

import type { JournalCreateController } from './create/JournalCreateController';
import type { JournalEntriesController } from './entries/JournalEntriesController';
import type { JournalController } from './JournalController';
import {
  journalControllerToken,
  journalCreateControllerToken,
  journalEntriesControllerToken,
} from './journalTokens';

export function useJournalController(): JournalController {
  return useRouteController(journalControllerToken);
}

export function useJournalEntriesController(): JournalEntriesController {
  return useRouteController(journalEntriesControllerToken);
}

export function useJournalCreateController(): JournalCreateController {
  return useRouteController(journalCreateControllerToken);
}
