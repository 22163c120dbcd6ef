import type { RouteEntry } from '@/core/navigation/RouteEntry';

import { JournalCreateBinding } from './create/JournalCreateBinding';
import { JournalCreatePage } from './create/JournalCreatePage';
import { JournalBinding } from './JournalBinding';
import { JournalPage } from './JournalPage';

// One chunk for both pages: the check-in is only reached from the journal, and the views they
// share would otherwise be split out into the code every start loads.
export const journalRoute: RouteEntry<'/journal'> = { page: JournalPage, binding: JournalBinding };

export const journalCreateRoute: RouteEntry<'/journal-create'> = {
  page: JournalCreatePage,
  binding: JournalCreateBinding,
};
