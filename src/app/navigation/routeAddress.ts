import type { RouteName, RouteParams } from '@/core/navigation/routes';
import { checkedHabitId } from '@/data/habits/checkedHabitId';

/** A route with its arguments, as the navigator takes it. */
export type RouteRequest = { [R in RouteName]: { name: R; params: RouteParams[R] } }[RouteName];

const ROUTE_NAMES: readonly RouteName[] = [
  '/',
  '/onboarding',
  '/auth',
  '/avatar-chooser',
  '/home',
  '/habit-details',
  '/habit-edit',
  '/habit-create',
  '/settings',
  '/journal',
  '/journal-create',
  '/migration',
  '/missed-habits-tutorial',
  '/tips',
];

function isRouteName(path: string): path is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(path);
}

/** The browser address of a route: its name as the path, its arguments as the query. */
export function addressOf(request: { name: string; params?: object }): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(request.params ?? {})) {
    if (value !== undefined && value !== null) query.set(key, String(value));
  }
  const search = query.toString();
  return search ? `${request.name}?${search}` : request.name;
}

function habitIdIn(query: URLSearchParams): string | null {
  try {
    return checkedHabitId(query.get('habitId'));
  } catch {
    return null;
  }
}

function patternIn(query: URLSearchParams): number | undefined {
  const pattern = Number(query.get('pattern'));
  return Number.isInteger(pattern) && pattern >= 1 && pattern <= 12 ? pattern : undefined;
}

/**
 * The route an address names when it is opened by hand, with arguments read from the query, or
 * null when the address names none (or an argument it needs is missing or malformed). Typed
 * text is never trusted: a habit id must be one plain path segment.
 */
export function routeAtAddress(address: string): RouteRequest | null {
  let url: URL;
  try {
    url = new URL(address, 'http://app.invalid');
  } catch {
    return null;
  }
  const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname;
  if (!isRouteName(path)) return null;
  const query = url.searchParams;
  switch (path) {
    case '/habit-details': {
      const habitId = habitIdIn(query);
      return habitId ? { name: path, params: { habitId, pattern: patternIn(query) } } : null;
    }
    case '/habit-edit': {
      const habitId = habitIdIn(query);
      return habitId ? { name: path, params: { habitId } } : null;
    }
    case '/journal':
      return {
        name: path,
        params: { openCreateJournal: query.get('openCreateJournal') === 'true' },
      };
    case '/missed-habits-tutorial':
      // Its figures come from the day's sync, never from an address.
      return null;
    default:
      return { name: path, params: undefined } as RouteRequest;
  }
}

// Routes a signed-in user may open by address, above the home page as the app itself opens them.
const OPENABLE_ABOVE_HOME: ReadonlySet<RouteName> = new Set<RouteName>([
  '/habit-details',
  '/habit-edit',
  '/habit-create',
  '/settings',
  '/journal',
  '/tips',
]);

/**
 * The first stack for an address typed by hand: whatever it asks, the app state decides. Only a
 * signed-in user at home gets the asked page, on top of "/home"; every other state opens its own
 * route. The journal's create flow opens through the journal, which knows whether today has an
 * entry already.
 */
export function firstStackFor(stateRoute: RouteName, asked: RouteRequest | null): RouteRequest[] {
  const first = { name: stateRoute, params: undefined } as RouteRequest;
  if (stateRoute !== '/home' || asked === null) return [first];
  if (asked.name === '/journal-create') {
    return [first, { name: '/journal', params: { openCreateJournal: true } }];
  }
  return OPENABLE_ABOVE_HOME.has(asked.name) ? [first, asked] : [first];
}
