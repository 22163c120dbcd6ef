import { useEffect, type ComponentType } from 'react';

import { locator } from '@/core/locator/locator';

import type { RouteBinding } from './RouteEntry';
import type { RouteName, RouteParams } from './routes';

// The scopes whose binding has run and whose route has not left yet, with their mounted views.
const boundScopes = new Map<string, { mounted: number }>();

/**
 * Runs a route's binding once per route instance, before its page first renders, and disposes
 * what it put once the route has left. StrictMode renders twice and unmounts and mounts again
 * at once in development: the second render finds the scope bound, and the disposal waits a
 * microtask, which a mount in between cancels, so the page keeps the controllers it found.
 */
export function BoundRoute<R extends RouteName>({
  scope,
  params,
  binding,
  page: Page,
}: {
  scope: string;
  params: RouteParams[R];
  binding?: RouteBinding<R>;
  page: ComponentType;
}) {
  if (!boundScopes.has(scope)) {
    binding?.(scope, params);
    boundScopes.set(scope, { mounted: 0 });
  }
  useEffect(() => {
    const bound = boundScopes.get(scope) ?? { mounted: 0 };
    boundScopes.set(scope, bound);
    bound.mounted += 1;
    return () => {
      bound.mounted -= 1;
      queueMicrotask(() => {
        if (bound.mounted > 0) return;
        boundScopes.delete(scope);
        locator.disposeScope(scope);
      });
    };
  }, [scope]);
  return <Page />;
}
