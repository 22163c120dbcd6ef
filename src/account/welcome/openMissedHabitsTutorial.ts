import { currentRouteName, navigationRef, pushRoute } from '@/core/navigation/navigationRef';
import type { RouteParams } from '@/core/navigation/routes';

/** Pushes the tutorial over the current page; false when there is no navigator to push it on. */
export function openMissedHabitsTutorial(args: RouteParams['/missed-habits-tutorial']): boolean {
  if (!navigationRef.isReady()) return false;
  // Already open: the misses it shows are the ones that opened it.
  if (currentRouteName() !== '/missed-habits-tutorial') pushRoute('/missed-habits-tutorial', args);
  return true;
}
