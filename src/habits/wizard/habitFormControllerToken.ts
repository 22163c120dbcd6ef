import { token } from '@/core/locator/Token';

import type { HabitFormController } from './HabitFormController';

export const habitFormControllerToken = token<HabitFormController>('HabitFormController');
