import type { RouteEntry } from '@/core/navigation/RouteEntry';

import { OnboardingPage } from './onboarding/OnboardingPage';
import { MissedHabitsTutorialPage } from './welcome/MissedHabitsTutorialPage';
import { WelcomeV2Page } from './welcome/WelcomeV2Page';

// One chunk for the three: they share their pictures and paragraphs, and code shared between
// chunks would load with the start-up bundle instead.
export const onboardingRoute: RouteEntry<'/onboarding'> = { page: OnboardingPage };
export const migrationRoute: RouteEntry<'/migration'> = { page: WelcomeV2Page };
export const missedHabitsTutorialRoute: RouteEntry<'/missed-habits-tutorial'> = {
  page: MissedHabitsTutorialPage,
};
