import type { ComponentType } from 'react';

import { AuthBinding } from '@/account/auth/AuthBinding';
import { AuthPage } from '@/account/auth/AuthPage';
import { OnboardingPage } from '@/account/onboarding/OnboardingPage';
import { SettingsPage } from '@/account/settings/SettingsPage';
import { MissedHabitsTutorialPage } from '@/account/welcome/MissedHabitsTutorialPage';
import { WelcomeV2Page } from '@/account/welcome/WelcomeV2Page';
import { HomePage } from '@/core/home/HomePage';
import { StartPage } from '@/core/pages/StartPage';
import { HabitDetailsPage } from '@/habits/details/HabitDetailsPage';
import { HomeBinding } from '@/habits/list/HomeBinding';
import { HabitFormBinding } from '@/habits/wizard/HabitFormBinding';
import { HabitFormPage } from '@/habits/wizard/HabitFormPage';
import { JournalCreatePage } from '@/journal/create/JournalCreatePage';
import { JournalPage } from '@/journal/JournalPage';
import { AvatarChooserPage } from '@/progression/avatars/AvatarChooserPage';
import { TipsPage } from '@/progression/tips/TipsPage';

import type { RouteName, RouteParams } from './routes';

/** Registers a route's controllers in the locator under the route instance's scope. */
export type RouteBinding<R extends RouteName = RouteName> = (
  scope: string,
  params: RouteParams[R],
) => void;

export interface RouteEntry {
  page: ComponentType;
  binding?: RouteBinding;
}

function HabitEditPage() {
  return <HabitFormPage isEdit />;
}

function HabitCreatePage() {
  return <HabitFormPage isEdit={false} />;
}

export const routeTable: Record<RouteName, RouteEntry> = {
  '/': { page: StartPage },
  '/onboarding': { page: OnboardingPage },
  '/auth': { page: AuthPage, binding: AuthBinding },
  '/avatar-chooser': { page: AvatarChooserPage },
  '/home': { page: HomePage, binding: HomeBinding },
  '/habit-details': { page: HabitDetailsPage },
  '/habit-edit': { page: HabitEditPage, binding: HabitFormBinding },
  '/habit-create': { page: HabitCreatePage, binding: HabitFormBinding },
  '/settings': { page: SettingsPage },
  '/journal': { page: JournalPage },
  '/journal-create': { page: JournalCreatePage },
  '/migration': { page: WelcomeV2Page },
  '/missed-habits-tutorial': { page: MissedHabitsTutorialPage },
  '/tips': { page: TipsPage },
};
