import { navigationRef } from '@/core/navigation/navigationRef';

/** The key of the page on top, when the navigator is up. */
export function currentRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}
