import type { Page } from 'playwright-core';

import { doubleTap } from './support/doubleTap';
import { journey } from './support/journey';
import { screenshot } from './support/screenshot';
import { openSignedInHome } from './support/signedInHome';

const UID = 'e2eDoubleTap0000000000000001';
// A phone with a finger, where SEND in the feedback dialog sits above "Delete Account".
const PHONE = { hasTouch: true, viewport: { width: 390, height: 844 } };

async function openHome() {
  const device = await openSignedInHome({ uid: UID, device: PHONE });
  await device.page.getByTestId('HomePage').waitFor({ state: 'visible' });
  return device;
}

/** Waits until the step titled `text` has slid fully into place. */
async function stepInPlace(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ state: 'visible' });
  await page.waitForFunction((label) => {
    const node = [...document.querySelectorAll('div')].find((div) => div.textContent === label);
    const left = node?.getBoundingClientRect().left;
    return left !== undefined && left >= 0 && left < 40;
  }, text);
}

/** Past the time a second tap of a double tap could still come. */
function settle(page: Page): Promise<void> {
  return page.waitForTimeout(800);
}

journey('a double tap on CREATE makes one habit and opens no second wizard', async () => {
  const device = await openHome();
  const { page } = device;

  await page.getByRole('button', { name: 'Create a new habit' }).tap();
  await page.getByTestId('HabitFormPage').waitFor({ state: 'visible' });
  await page.getByTestId('habit-name-input').fill('Read');
  await page.getByTestId('habit-goal-input').fill('10 pages');
  await page.getByTestId('weekday-1').tap();
  // Off the text fields, so the bottom button shows again.
  await page.getByText('and i want to complete it in').tap();
  const button = page.getByTestId('habit-form-button');
  await button.getByText('NEXT', { exact: true }).waitFor({ state: 'visible' });
  await button.tap();
  await stepInPlace(page, 'Reminders');
  await button.tap();
  await stepInPlace(page, 'Style');
  await button.getByText('CREATE', { exact: true }).waitFor({ state: 'visible' });
  await page.waitForTimeout(500);

  await doubleTap(page, button);
  await page.getByTestId('HomePage').waitFor({ state: 'visible' });
  await settle(page);

  expect(await page.getByTestId('HabitFormPage').count()).toBe(0);
  expect(new URL(page.url()).pathname).toBe('/home');
  await page.getByText('read', { exact: true }).waitFor({ state: 'visible' });
  await screenshot(page, 'double-tap-create');
  expect(device.errors).toEqual([]);
});

journey('a double tap on SEND closes the feedback dialog and opens nothing under it', async () => {
  const device = await openHome();
  const { page } = device;

  await page.getByRole('tab', { name: 'Profile' }).tap();
  await page.getByRole('button', { name: 'Settings', exact: true }).tap();
  await page.getByTestId('SettingsPage').waitFor({ state: 'visible' });
  await page.getByTestId('settings-feedback').tap();
  await page.getByTestId('feedback-field').fill('More sounds, please');
  await page.waitForTimeout(400);

  await doubleTap(page, page.getByTestId('feedback-send'));
  await page.getByText('Thanks for your feedback!').waitFor({ state: 'visible' });
  await settle(page);

  expect(await page.getByTestId('app-dialog').count()).toBe(0);
  expect(await page.getByText('Are you sure?').count()).toBe(0);
  await screenshot(page, 'double-tap-send');
  expect(device.errors).toEqual([]);
});
