import type { ComponentType } from 'react';

import type { RouteName, RouteParams } from './routes';

/**
 * Puts a route's controllers in the locator under the route instance's scope, once per instance,
 * before its page first renders; they are disposed when the route leaves.
 */
export type RouteBinding<R extends RouteName = RouteName> = (
  scope: string,
  params: RouteParams[R],
) => void;

export interface RouteEntry<R extends RouteName = RouteName> {
  page: ComponentType;
  binding?: RouteBinding<R>;
  /**
   * Starts the reads the page makes as it opens; asked for when it is the app's first page, so
   * that storage answers them while the first frame is built.
   */
  readAhead?: () => void;
}
