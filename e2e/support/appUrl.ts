/** The address of an app route (a path such as "/home") on the global setup's server. */
export function appUrl(route = '/'): string {
  const base = process.env.E2E_BASE_URL;
  if (!base) throw new Error('E2E_BASE_URL is not set: run the journeys with `npm run e2e`.');
  if (!route.startsWith('/')) throw new Error(`A route starts with "/": got "${route}".`);
  return base + route;
}
