import type { RouteEntry } from '@/core/navigation/RouteEntry';

import { JournalBinding } from './JournalBinding';
import { JournalPage } from './JournalPage';

export const journalRoute: RouteEntry = { page: JournalPage, binding: JournalBinding };
