import { lazyRoute } from '@/core/navigation/lazyRoute';

// A returning user opens on "/home" and needs none of these to see it.

export const authRoute = lazyRoute(() =>
  import('@/account/auth/authRoute').then((module) => module.authRoute),
);

export const habitDetailsRoute = lazyRoute(() =>
  import('@/habits/details/habitDetailsRoute').then((module) => module.habitDetailsRoute),
);

// A fresh install, an account being migrated and the first costly miss each open one of these
// once; nobody else loads them.
export const onboardingRoute = lazyRoute(() =>
  import('@/account/firstRunRoutes').then((module) => module.onboardingRoute),
);

export const migrationRoute = lazyRoute(() =>
  import('@/account/firstRunRoutes').then((module) => module.migrationRoute),
);

export const missedHabitsTutorialRoute = lazyRoute(() =>
  import('@/account/firstRunRoutes').then((module) => module.missedHabitsTutorialRoute),
);

export const habitCreateRoute = lazyRoute(() =>
  import('@/habits/wizard/habitFormRoutes').then((module) => module.habitCreateRoute),
);

export const habitEditRoute = lazyRoute(() =>
  import('@/habits/wizard/habitFormRoutes').then((module) => module.habitEditRoute),
);

export const settingsRoute = lazyRoute(() =>
  import('@/account/settings/settingsRoute').then((module) => module.settingsRoute),
);

export const avatarChooserRoute = lazyRoute<'/avatar-chooser'>(() =>
  import('@/progression/progressionViews').then((module) => ({
    page: module.AvatarChooserPage,
  })),
);

export const tipsRoute = lazyRoute<'/tips'>(() =>
  import('@/progression/progressionViews').then((module) => ({ page: module.TipsPage })),
);

/** Fetches a habit's details' code in the background, so that a card opens them at once. */
export function prefetchHabitDetails(): Promise<void> {
  return habitDetailsRoute.prefetch();
}

/** Fetches the habit wizard's code in the background, so that opening it stays immediate. */
export function prefetchHabitForm(): Promise<void> {
  return Promise.all([habitCreateRoute.prefetch(), habitEditRoute.prefetch()]).then(
    () => undefined,
  );
}

export const journalRoute = lazyRoute(() =>
  import('@/journal/journalRoutes').then((module) => module.journalRoute),
);

export const journalCreateRoute = lazyRoute(() =>
  import('@/journal/journalRoutes').then((module) => module.journalCreateRoute),
);
