import { useEffect, useState, type ComponentType } from 'react';

import { locator } from '@/core/locator/locator';

import type { RouteBinding } from './RouteEntry';

/** Runs a route's binding before its page first renders, and disposes what it put when the route leaves. */
export function BoundRoute({
  scope,
  params,
  binding,
  page: Page,
}: {
  scope: string;
  params: unknown;
  binding?: RouteBinding;
  page: ComponentType;
}) {
  useState(() => binding?.(scope, params as never));
  useEffect(() => () => locator.disposeScope(scope), [scope]);
  return <Page />;
}
