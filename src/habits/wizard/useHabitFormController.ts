import { useRouteController } from '@/core/navigation/useRouteController';

import type { HabitFormController } from './HabitFormController';
import { habitFormControllerToken } from './habitFormControllerToken';

/** The wizard's controller, put by its route's binding. */
export function useHabitFormController(): HabitFormController {
  return useRouteController(habitFormControllerToken);
}
