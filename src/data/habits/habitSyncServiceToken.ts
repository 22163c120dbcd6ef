import { token } from '@/core/locator/Token';

import type { HabitSyncService } from './HabitSyncService';

export const habitSyncServiceToken = token<HabitSyncService>('HabitSyncService');
