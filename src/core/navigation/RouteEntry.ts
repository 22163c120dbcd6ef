import type { ComponentType } from 'react';

import type { RouteName, RouteParams } from './routes';

/** Registers a route's controllers in the locator under the route instance's scope. */
export type RouteBinding<R extends RouteName = RouteName> = (
  scope: string,
  params: RouteParams[R],
) => void;

export interface RouteEntry {
  page: ComponentType;
  binding?: RouteBinding;
}
