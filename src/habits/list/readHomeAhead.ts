import { locator } from '@/core/locator/locator';
import { habitServiceToken } from '@/data/habits/habitServiceToken';

/** The home list's stream reads the user's active habits before anything else. */
export function readHomeAhead(): void {
  locator.find(habitServiceToken).readActiveHabitsAhead();
}
