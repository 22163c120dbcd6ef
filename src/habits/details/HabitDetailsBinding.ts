import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import { closeOwnRoute } from '@/core/navigation/closeOwnRoute';
import { checkedHabitId } from '@/data/habits/checkedHabitId';
import { habitDetailsControllerToken } from '@/data/habits/habitDetailsControllerToken';
import { HabitService } from '@/data/habits/HabitService';
import type { DocumentReference } from '@/platform/firestore';

import { defaultHabitDetailsDependencies, HabitDetailsController } from './HabitDetailsController';
import { showOutOfEnergyDialog } from './pastDays/showOutOfEnergyDialog';

/** The route names its habit by id; anything but one plain id opens no document at all. */
function habitRefOf(params: unknown): DocumentReference | null {
  const habitId =
    typeof params === 'object' && params !== null && 'habitId' in params ? params.habitId : null;
  try {
    return HabitService.instance.habitRef(checkedHabitId(habitId));
  } catch (error) {
    logError(error, 'The habit details were opened without a usable habit');
    return null;
  }
}

function patternOf(params: unknown): number | null {
  const pattern =
    typeof params === 'object' && params !== null && 'pattern' in params ? params.pattern : null;
  return typeof pattern === 'number' ? pattern : null;
}

/** "/habit-details": its controller is built at the page's first lookup and leaves with it. */
export function HabitDetailsBinding(scope: string, params: unknown): void {
  locator.lazyPut(
    habitDetailsControllerToken,
    () =>
      new HabitDetailsController(
        habitRefOf(params),
        defaultHabitDetailsDependencies(() => closeOwnRoute(scope), showOutOfEnergyDialog),
        patternOf(params),
      ),
    { scope },
  );
}

/** The page's controller, as its binding registered it. */
export function useHabitDetailsController(): HabitDetailsController {
  const controller = locator.find(habitDetailsControllerToken);
  if (!(controller instanceof HabitDetailsController)) {
    throw new Error('"/habit-details" is open without its controller');
  }
  return controller;
}
