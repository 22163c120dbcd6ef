import { locator } from '@/core/locator/locator';
import type { RouteParams } from '@/core/navigation/routes';

import { JournalEntriesController } from './entries/JournalEntriesController';
import { JournalController } from './JournalController';
import { journalControllerToken } from './journalControllerToken';
import { journalEntriesControllerToken } from './journalEntriesControllerToken';

/** The journal page's two controllers, disposed with the page. */
export function JournalBinding(scope: string, params: RouteParams['/journal']): void {
  locator.put(journalEntriesControllerToken, new JournalEntriesController(), { scope });
  locator.put(journalControllerToken, new JournalController(params), { scope });
}
