import { AppState } from '@/core/appState/AppState';

export const ONBOARDING_PAGE_COUNT = 6;
const LAST_PAGE = ONBOARDING_PAGE_COUNT - 1;

/** Pages from this index show a first paragraph that a press swaps for a second. */
const FIRST_TWO_STEP_PAGE = 2;

export type OnboardingPress = 'reveal' | 'next' | 'finish';

/** What a press of a page's button does, given whether its second paragraph shows. */
export function onboardingPress(page: number, revealed: boolean): OnboardingPress {
  if (page >= FIRST_TWO_STEP_PAGE && !revealed) return 'reveal';
  return page === LAST_PAGE ? 'finish' : 'next';
}

export function onboardingButtonLabel(page: number, revealed: boolean): string {
  if (page === 0) return "LET'S GET STARTED";
  return page === LAST_PAGE && revealed ? "GOT IT, LET'S START" : 'CONTINUE';
}

/** A screen at least this high leaves room under the first page's logo for the product name. */
const TALL_SCREEN_HEIGHT = 670;

export type LogoPlacement =
  | { at: 'centre'; width: number; bottomInset: number }
  | { at: 'top'; width: number; topInset: number };

/** Where the floating logo sits, in design units that the caller scales. */
export function onboardingLogoPlacement(page: number, screenHeight: number): LogoPlacement {
  if (page === 0) {
    return {
      at: 'centre',
      width: 72.5,
      bottomInset: screenHeight >= TALL_SCREEN_HEIGHT ? 197 : 237,
    };
  }
  return { at: 'top', width: 58, topInset: 90 };
}

export type OnboardingExit =
  | { to: 'state'; state: AppState }
  /** The account's old document is not migrated: back to the welcome page and its Retry. */
  | { to: 'migrationFailed' };

/**
 * Where finishing leads. Nobody signed in goes to sign-in; a signed-in (migrated) user leaves
 * the migration's state for the one their document asks for, once the migration has gone through.
 */
export function onboardingExit(
  signedIn: boolean,
  migrated: boolean,
  avatarChosen: boolean,
): OnboardingExit {
  if (!signedIn) return { to: 'state', state: AppState.unauthenticated };
  if (!migrated) return { to: 'migrationFailed' };
  return { to: 'state', state: avatarChosen ? AppState.authenticated : AppState.avatarChoosing };
}
