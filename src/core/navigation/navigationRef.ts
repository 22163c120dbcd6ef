import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { RouteName, RouteParams } from './routes';

export const navigationRef = createNavigationContainerRef<RouteParams>();

type ArgsOf<R extends RouteName> = undefined extends RouteParams[R]
  ? [params?: RouteParams[R]]
  : [params: RouteParams[R]];

/** Replaces the whole stack with one route. */
export function replaceStack<R extends RouteName>(route: R, ...args: ArgsOf<R>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: route, params: args[0] }] }),
  );
}

export function pushRoute<R extends RouteName>(route: R, ...args: ArgsOf<R>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(route, args[0]));
}

/** Leaves only the first route of the stack, then opens the given one on top of it. */
export function openAboveFirst<R extends RouteName>(route: R, ...args: ArgsOf<R>): void {
  if (!navigationRef.isReady()) return;
  const first = navigationRef.getRootState()?.routes[0];
  if (!first) return;
  navigationRef.dispatch(
    CommonActions.reset({
      index: 1,
      routes: [
        { name: first.name, params: first.params },
        { name: route, params: args[0] },
      ],
    }),
  );
}

export function currentRouteName(): RouteName | undefined {
  return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name as RouteName) : undefined;
}
