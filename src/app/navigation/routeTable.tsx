import { HomePage } from '@/app/home/HomePage';
import { StartPage } from '@/app/pages/StartPage';
import type { LazyRoute } from '@/core/navigation/lazyRoute';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import type { RouteName } from '@/core/navigation/routes';
import { HomeBinding } from '@/habits/list/HomeBinding';
import { readHomeAhead } from '@/habits/list/readHomeAhead';

import {
  authRoute,
  avatarChooserRoute,
  habitCreateRoute,
  habitDetailsRoute,
  habitEditRoute,
  journalCreateRoute,
  journalRoute,
  migrationRoute,
  missedHabitsTutorialRoute,
  onboardingRoute,
  settingsRoute,
  tipsRoute,
} from './lazyRoutes';

export const routeTable: { [R in RouteName]: RouteEntry<R> | LazyRoute<R> } = {
  '/': { page: StartPage },
  '/onboarding': onboardingRoute,
  '/auth': authRoute,
  '/avatar-chooser': avatarChooserRoute,
  '/home': { page: HomePage, binding: HomeBinding, readAhead: readHomeAhead },
  '/habit-details': habitDetailsRoute,
  '/habit-edit': habitEditRoute,
  '/habit-create': habitCreateRoute,
  '/settings': settingsRoute,
  '/journal': journalRoute,
  '/journal-create': journalCreateRoute,
  '/migration': migrationRoute,
  '/missed-habits-tutorial': missedHabitsTutorialRoute,
  '/tips': tipsRoute,
};

/** Starts the reads a route's page makes as it opens, where its entry names them. */
export function readRouteAhead(name: RouteName): void {
  const entry = routeTable[name];
  if ('readAhead' in entry) entry.readAhead?.();
}

/** Starts loading a route's code if it comes in a chunk of its own; settles, never rejects. */
export async function prefetchRoute(name: RouteName): Promise<void> {
  const entry = routeTable[name];
  if ('prefetch' in entry) await entry.prefetch();
}
