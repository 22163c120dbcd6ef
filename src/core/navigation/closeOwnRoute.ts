import { CommonActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';

/**
 * Leaves the page of `routeKey` itself, even while a snackbar shows or something was opened above
 * it; nothing when that page is already gone.
 */
export function closeOwnRoute(routeKey: string | undefined): void {
  if (routeKey === undefined || !navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state?.routes.some((route) => route.key === routeKey)) return;
  navigationRef.dispatch({ ...CommonActions.goBack(), source: routeKey, target: state.key });
}
