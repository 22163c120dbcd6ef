import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native';

import type { RouteName, RouteParams } from './routes';

export const navigationRef = createNavigationContainerRef<RouteParams>();

type ArgsOf<R extends RouteName> = undefined extends RouteParams[R]
  ? [params?: RouteParams[R]]
  : [params: RouteParams[R]];

// What was asked before the navigator was up, applied in order once it is.
const waiting: (() => NavigationAction | null)[] = [];
let stopWaiting: (() => void) | null = null;

function applyWaiting(): void {
  stopWaiting?.();
  stopWaiting = null;
  for (const next of waiting.splice(0)) {
    const action = next();
    if (action) navigationRef.dispatch(action);
  }
}

/** Dispatches now, or as soon as the navigator is ready; `next` builds the action at that time. */
function dispatchWhenReady(next: () => NavigationAction | null): void {
  if (navigationRef.isReady()) {
    const action = next();
    if (action) navigationRef.dispatch(action);
    return;
  }
  waiting.push(next);
  stopWaiting ??= navigationRef.addListener('ready', applyWaiting);
}

/** Replaces the whole stack with one route. */
export function replaceStack<R extends RouteName>(route: R, ...args: ArgsOf<R>): void {
  dispatchWhenReady(() =>
    CommonActions.reset({ index: 0, routes: [{ name: route, params: args[0] }] }),
  );
}

export function pushRoute<R extends RouteName>(route: R, ...args: ArgsOf<R>): void {
  dispatchWhenReady(() => StackActions.push(route, args[0]));
}

/**
 * Leaves only the first route of the stack, then opens the given one on top of it. The first
 * route keeps its key, so its page stays mounted with all it has started and shows.
 */
export function openAboveFirst<R extends RouteName>(route: R, ...args: ArgsOf<R>): void {
  dispatchWhenReady(() => {
    const first = navigationRef.getRootState()?.routes[0];
    if (!first) return null;
    return CommonActions.reset({
      index: 1,
      routes: [
        { key: first.key, name: first.name, params: first.params },
        { name: route, params: args[0] },
      ],
    });
  });
}

export function currentRouteName(): RouteName | undefined {
  return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name as RouteName) : undefined;
}
