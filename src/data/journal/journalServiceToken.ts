import { token } from '@/core/locator/Token';

import type { JournalService } from './JournalService';

export const journalServiceToken = token<JournalService>('JournalService');
