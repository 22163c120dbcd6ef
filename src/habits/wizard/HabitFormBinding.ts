import { locator } from '@/core/locator/locator';
import type { RouteParams } from '@/core/navigation/routes';

import { HabitFormController } from './HabitFormController';
import { habitFormControllerToken } from './habitFormControllerToken';
import { loadHabit } from './loadHabit';

/**
 * The wizard of "/habit-create" and "/habit-edit", disposed with its route. An edit names its
 * habit by id, and the habit is read here, under the signed-in user.
 */
export function HabitFormBinding(
  scope: string,
  params: RouteParams['/habit-create'] | RouteParams['/habit-edit'],
): void {
  const habitLoad = params ? loadHabit(params.habitId) : undefined;
  locator.put(habitFormControllerToken, new HabitFormController({ routeKey: scope, habitLoad }), {
    scope,
  });
}
