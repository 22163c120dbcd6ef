import type { Page } from 'playwright-core';

import { journey } from './support/journey';
import { newJourney } from './support/newJourney';
import { screenshot } from './support/screenshot';
import { openSignedInHome } from './support/signedInHome';

const UID = 'e2eBrowser0000000000000000001';

function addressOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

async function waitForAddress(page: Page, address: string): Promise<void> {
  await page.waitForFunction((wanted) => location.pathname + location.search === wanted, address);
}

journey("the browser's back takes the app's own back, one step at a time", async () => {
  const device = await openSignedInHome({ uid: UID });
  const { page } = device;
  await page.getByTestId('HomePage').waitFor({ state: 'visible' });
  await waitForAddress(page, '/home');

  await page.getByRole('button', { name: 'Create a new habit' }).click();
  await page.getByTestId('HabitFormPage').waitFor({ state: 'visible' });
  await waitForAddress(page, '/habit-create');

  // A notice showing is closed first; the page stays.
  await page.getByTestId('habit-form-button').click();
  const notice = page.getByText('Please specify a habit name!');
  await notice.waitFor({ state: 'visible' });
  await page.goBack();
  await notice.waitFor({ state: 'hidden' });
  expect(await page.getByTestId('HabitFormPage').isVisible()).toBe(true);
  expect(addressOf(page)).toBe('/habit-create');

  await page.goBack();
  await page.getByTestId('HabitFormPage').waitFor({ state: 'detached' });
  await page.getByTestId('HomePage').waitFor({ state: 'visible' });
  await waitForAddress(page, '/home');

  // On home, a sheet is closed by the back and the app stays.
  await page.getByTestId('habit-sort-button').click();
  await page.getByText('SORT BY').waitFor({ state: 'visible' });
  await page.goBack();
  await page.getByText('SORT BY').waitFor({ state: 'detached' });
  expect(await page.getByTestId('HomePage').isVisible()).toBe(true);
  expect(addressOf(page)).toBe('/home');
  await screenshot(page, 'browser-back-home');
  expect(device.errors).toEqual([]);
});

journey('an address typed by a signed-in user opens its page above home', async () => {
  const device = await openSignedInHome({ uid: UID, address: '/habit-create' });
  const { page } = device;

  await page.getByTestId('HabitFormPage').waitFor({ state: 'visible' });
  expect(addressOf(page)).toBe('/habit-create');
  await page.goBack();
  await page.getByTestId('HomePage').waitFor({ state: 'visible' });
  await waitForAddress(page, '/home');

  // The sign-in page is not a signed-in user's to open.
  await device.reload('/auth');
  await device.page.getByTestId('HomePage').waitFor({ state: 'visible' });
  await waitForAddress(device.page, '/home');
  expect(await device.page.getByTestId('AuthPage').count()).toBe(0);
  expect(device.errors).toEqual([]);
});

journey('a typed "/home" while signed out lands on the sign-in flow', async () => {
  const device = await newJourney('/home');
  await device.page.getByTestId('OnboardingPage').waitFor({ state: 'visible' });
  await waitForAddress(device.page, '/onboarding');
  expect(await device.page.getByTestId('HomePage').count()).toBe(0);

  await device.page.evaluate(`localStorage.setItem('onboarding', 'true')`);
  const page = await device.reload('/home');
  await page.getByTestId('AuthPage').waitFor({ state: 'visible' });
  await waitForAddress(page, '/auth');
  expect(await page.getByTestId('HomePage').count()).toBe(0);
  expect(device.errors).toEqual([]);
});

journey("the browser's back in the wizard goes one step back, as its back arrow does", async () => {
  const device = await openSignedInHome({ uid: UID });
  const { page } = device;
  await page.getByRole('button', { name: 'Create a new habit' }).click();
  await page.getByTestId('HabitFormPage').waitFor({ state: 'visible' });
  await page.getByTestId('habit-name-input').fill('Read');
  await page.getByTestId('habit-goal-input').fill('10 pages');
  await page.getByTestId('weekday-3').click();
  await page.getByText('and i want to complete it in').click();
  await page.getByTestId('habit-form-button').getByText('NEXT', { exact: true }).waitFor();
  await page.getByTestId('habit-form-button').click();
  await page.getByText('Reminders', { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('habit-form-back').waitFor({ state: 'visible' });

  await page.goBack();
  await page.getByTestId('habit-form-back').waitFor({ state: 'detached' });
  await page.getByTestId('habit-name-input').waitFor({ state: 'visible' });
  expect(await page.getByTestId('HabitFormPage').isVisible()).toBe(true);
  expect(addressOf(page)).toBe('/habit-create');
  // What was typed is still there.
  expect(await page.getByTestId('habit-name-input').inputValue()).toBe('Read');
  expect(await page.getByTestId('habit-goal-input').inputValue()).toBe('10 pages');
  await screenshot(page, 'browser-back-wizard-step-1');

  // On the first step the back leaves the wizard.
  await page.goBack();
  await page.getByTestId('HabitFormPage').waitFor({ state: 'detached' });
  await waitForAddress(page, '/home');
  expect(device.errors).toEqual([]);
});
