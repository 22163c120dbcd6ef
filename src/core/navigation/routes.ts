/** Every route of the app with the plain arguments it reads. */
export type RouteParams = {
  '/': undefined;
  '/onboarding': undefined;
  '/auth': undefined;
  '/avatar-chooser': undefined;
  '/home': undefined;
  '/habit-details': { habitId: string; pattern?: number };
  '/habit-edit': { habitId: string };
  '/habit-create': undefined;
  '/settings': undefined;
  '/journal': { openCreateJournal?: boolean } | undefined;
  '/journal-create': undefined;
  '/migration': undefined;
  '/missed-habits-tutorial': { numOfMisses: number; lvl: number; lvlProgress: number };
  '/tips': undefined;
};

export type RouteName = keyof RouteParams;

/** Routes whose platform back-swipe is off. */
export const NO_SWIPE_BACK: readonly RouteName[] = [
  '/habit-edit',
  '/habit-create',
  '/journal',
  '/journal-create',
  '/migration',
  '/missed-habits-tutorial',
];
