import { token } from '@/core/locator/Token';

import type { HabitService } from './HabitService';

export const habitServiceToken = token<HabitService>('HabitService');
