import { locator } from '@/core/locator/locator';

import { journalCreateControllerToken } from '../journalTokens';

import { JournalCreateController } from './JournalCreateController';

/** The check-in's controller, built at its first lookup and disposed with its page. */
export function JournalCreateBinding(scope: string): void {
  locator.lazyPut(journalCreateControllerToken, () => new JournalCreateController(scope), {
    scope,
  });
}
