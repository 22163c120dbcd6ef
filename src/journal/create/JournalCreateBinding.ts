import { locator } from '@/core/locator/locator';

import { journalCreateControllerToken } from '../journalCreateControllerToken';

import { JournalCreateController } from './JournalCreateController';

/** The check-in's controller, disposed with its page. */
export function JournalCreateBinding(scope: string): void {
  locator.put(journalCreateControllerToken, new JournalCreateController(scope), { scope });
}
