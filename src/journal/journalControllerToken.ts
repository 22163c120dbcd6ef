import { token } from '@/core/locator/Token';

import type { JournalController } from './JournalController';

export const journalControllerToken = token<JournalController>('JournalController');
