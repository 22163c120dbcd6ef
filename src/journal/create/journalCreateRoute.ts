import { locator } from '@/core/locator/locator';
import type { RouteEntry } from '@/core/navigation/RouteEntry';

import { journalCreateControllerToken } from '../journalTokens';

import { JournalCreateController } from './JournalCreateController';
import { JournalCreatePage } from './JournalCreatePage';

/** The check-in's controller, built at its first lookup and disposed with its page. */
export function JournalCreateBinding(scope: string): void {
  locator.lazyPut(journalCreateControllerToken, () => new JournalCreateController(scope), {
    scope,
  });
}

export const journalCreateRoute: RouteEntry = {
  page: JournalCreatePage,
  binding: JournalCreateBinding,
};
