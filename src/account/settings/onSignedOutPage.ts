import { currentRouteName, navigationRef } from '@/core/navigation/navigationRef';
import type { RouteName } from '@/core/navigation/routes';

const SIGNED_OUT_ROUTES: readonly (RouteName | undefined)[] = ['/auth', '/onboarding'];

/**
 * Runs `show` once the page of a signed-out app is up, so that a notice it shows belongs to
 * that page and is not sent away with settings.
 */
export function onSignedOutPage(show: () => void): void {
  const there = () => SIGNED_OUT_ROUTES.includes(currentRouteName());
  if (!navigationRef.isReady() || there()) {
    show();
    return;
  }
  const stop = navigationRef.addListener('state', () => {
    if (!there()) return;
    stop();
    show();
  });
}
