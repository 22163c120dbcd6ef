import { token } from '@/core/locator/Token';

import type { HabitsController } from './HabitsController';

// Its own module, so the reminder scheduler and the bottom bar can look the list up without
// importing it.
export const habitsControllerToken = token<HabitsController>('HabitsController');
