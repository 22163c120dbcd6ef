import { token } from '@/core/locator/Token';

import type { JournalCreateController } from './create/JournalCreateController';

export const journalCreateControllerToken =
  token<JournalCreateController>('JournalCreateController');
