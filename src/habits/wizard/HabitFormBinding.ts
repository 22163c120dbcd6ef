import { locator } from '@/core/locator/locator';

import { HabitFormController } from './HabitFormController';
import { habitFormControllerToken } from './habitFormControllerToken';
import { loadHabit } from './loadHabit';

function editedHabitId(params: unknown): { habitId: unknown } | null {
  if (typeof params !== 'object' || params === null || !('habitId' in params)) return null;
  return { habitId: params.habitId };
}

/**
 * The wizard of "/habit-create" and "/habit-edit", disposed with its route. An edit names its
 * habit by id, and the habit is read here, under the signed-in user.
 */
export function HabitFormBinding(scope: string, params: unknown): void {
  const edited = editedHabitId(params);
  const habitLoad = edited ? loadHabit(edited.habitId) : undefined;
  locator.put(habitFormControllerToken, new HabitFormController({ routeKey: scope, habitLoad }), {
    scope,
  });
}
