/*
 * Ties the details controller to its route: the binding builds it from the route's parameters and
 * registers it under the route's scope, and the hook hands it to the page. The binding has to run
 * before the hook is used.
 */
import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import { closeOwnRoute } from '@/core/navigation/closeOwnRoute';
import type { RouteParams } from '@/core/navigation/routes';
import { useRouteController } from '@/core/navigation/useRouteController';
import { habitDetailsControllerToken } from '@/data/habits/habitDetailsControllerToken';
import { habitServiceToken } from '@/data/habits/habitServiceToken';
import type { DocumentReference } from '@/platform/firestore';

import { defaultHabitDetailsDependencies, HabitDetailsController } from './HabitDetailsController';
import { showOutOfEnergyDialog } from './pastDays/showOutOfEnergyDialog';

/** The route names its habit by id; anything but one plain id opens no document at all. */
function habitRefOf(habitId: string): DocumentReference | null {
  try {
    return locator.find(habitServiceToken).habitRef(habitId);
  } catch (error) {
    logError(error, 'The habit details were opened without a usable habit');
    // With null the route still opens: the controller starts out as `missing`, and neither follows
    // a habit nor reads logs.
    return null;
  }
}

/** "/habit-details": its controller leaves with the route. */
export function HabitDetailsBinding(scope: string, params: RouteParams['/habit-details']): void {
  // The same scope serves twice: the registration is held under it, and the controller's `leave`
  // closes that route once the habit is deleted.
  locator.put(
    habitDetailsControllerToken,
    new HabitDetailsController(
      habitRefOf(params.habitId),
      defaultHabitDetailsDependencies(() => closeOwnRoute(scope), showOutOfEnergyDialog),
      params.pattern ?? null,
    ),
    { scope },
  );
}

/** The page's controller, as its binding registered it. */
export function useHabitDetailsController(): HabitDetailsController {
  const controller = useRouteController(habitDetailsControllerToken);
  // Narrows what the token yields to the full controller class; anything else stops the page here.
  if (!(controller instanceof HabitDetailsController)) {
    throw new Error('"/habit-details" is open without its controller');
  }
  return controller;
}
