interface RouteTree {
  readonly routes: readonly { readonly key?: string; readonly state?: RouteTree }[];
}

/** The keys of every route in a navigation state, nested navigators included. */
export function stackRouteKeys(
  state: RouteTree | undefined,
  into = new Set<string>(),
): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    stackRouteKeys(route.state, into);
  }
  return into;
}
