import type { Page } from 'playwright-core';

import type { PersistentJourney } from './journeyTypes';
import { newJourney } from './newJourney';

export interface Person {
  name: string;
  email: string;
  password: string;
}

/** A device that has seen onboarding, with nobody signed in, opens on "/auth". */
export async function openAuthPage(): Promise<PersistentJourney> {
  const device = await newJourney();
  await device.page.getByTestId('OnboardingPage').waitFor({ state: 'visible' });
  // The key-value store keeps its values JSON-encoded.
  await device.page.evaluate(`localStorage.setItem('onboarding', 'true')`);
  const page = await device.reload();
  await page.getByTestId('AuthPage').waitFor({ state: 'visible' });
  return device;
}

/** Taps a pager link and waits until the other form has slid fully into place. */
export async function turnPage(page: Page, link: 'Sign up' | 'Login'): Promise<void> {
  await page.getByRole('link', { name: link, exact: true }).click();
  const shown = link === 'Sign up' ? 'auth-pager-page-1' : 'auth-pager-page-0';
  await page.waitForFunction(
    (testID) =>
      document.querySelector(`[data-testid="${testID}"]`)?.getBoundingClientRect().left === 0,
    shown,
  );
}

/** Fills the sign-up form from the sign-in page and sends it. */
export async function submitSignUp(page: Page, person: Person): Promise<void> {
  await turnPage(page, 'Sign up');
  await page.getByTestId('sign-up-name').fill(person.name);
  await page.getByTestId('sign-up-email').fill(person.email);
  await page.getByTestId('sign-up-password').fill(person.password);
  await page.getByRole('button', { name: 'SIGN UP', exact: true }).click();
}

export async function submitSignIn(page: Page, person: Person): Promise<void> {
  await page.getByTestId('sign-in-email').fill(person.email);
  await page.getByTestId('sign-in-password').fill(person.password);
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
}
