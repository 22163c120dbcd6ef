import { locator } from '@/core/locator/locator';

import type { JournalCreateController } from './create/JournalCreateController';
import type { JournalEntriesController } from './entries/JournalEntriesController';
import type { JournalController } from './JournalController';
import {
  journalControllerToken,
  journalCreateControllerToken,
  journalEntriesControllerToken,
} from './journalTokens';

export function useJournalController(): JournalController {
  return locator.find(journalControllerToken);
}

export function useJournalEntriesController(): JournalEntriesController {
  return locator.find(journalEntriesControllerToken);
}

export function useJournalCreateController(): JournalCreateController {
  return locator.find(journalCreateControllerToken);
}
