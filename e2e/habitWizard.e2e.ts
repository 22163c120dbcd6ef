import type { Page } from 'playwright-core';

import { holdButton } from './support/holdButton';
import { journey } from './support/journey';
import { screenshot } from './support/screenshot';
import { openSignedInHome } from './support/signedInHome';

const UID = 'e2eWizard00000000000000000001';

/** A signed-in user who has chosen an avatar and seen onboarding, on the home page. */
async function openHome() {
  const device = await openSignedInHome({ uid: UID });
  await device.page.getByTestId('HomePage').waitFor({ state: 'visible' });
  return device;
}

/** Waits until step `index` has slid fully into place. */
async function stepShown(page: Page, text: string): Promise<void> {
  const title = page.getByText(text, { exact: true });
  await title.waitFor({ state: 'visible' });
  await page.waitForFunction((label) => {
    const node = [...document.querySelectorAll('div')].find((div) => div.textContent === label);
    const left = node?.getBoundingClientRect().left;
    return left !== undefined && left >= 0 && left < 40;
  }, text);
}

async function next(page: Page, label = 'NEXT'): Promise<void> {
  const button = page.getByTestId('habit-form-button');
  await button.getByText(label, { exact: true }).waitFor({ state: 'visible' });
  await button.click();
}

/** The habits stored on the device, as the embedded store keeps them in IndexedDB. */
function storedHabits(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const open = indexedDB.open('vorix');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const read = open.result.transaction('documents').objectStore('documents').getAll();
      read.onsuccess = () => {
        open.result.close();
        resolve(read.result
          .filter((row) => /^habits\\/${UID}\\/active\\/[^/]+$/.test(row.path))
          .map((row) => JSON.parse(row.json)));
      };
      read.onerror = () => reject(read.error);
    };
  })`);
}

journey('a new habit is made in three steps from the home page', async () => {
  const device = await openHome();
  const { page } = device;

  await page.getByRole('button', { name: 'Create a new habit' }).click();
  await page.getByTestId('HabitFormPage').waitFor({ state: 'visible' });
  await stepShown(page, 'I want to');
  await page.getByPlaceholder('workout').waitFor({ state: 'visible' });
  await screenshot(page, 'habit-wizard-1-empty');

  // The checks of step 1 come one at a time, in order.
  await next(page);
  await page.getByText('Please specify a habit name!').waitFor({ state: 'visible' });

  await page.getByTestId('habit-name-input').fill('Read');
  for (let weekday = 1; weekday <= 7; weekday++)
    await page.getByTestId(`weekday-${weekday}`).click();
  await page.getByTestId('habit-goal-input').fill('10 pages');
  await page.getByTestId('sessions-plus').click();
  await page.getByText('and i want to split it into').click();
  await page.getByText('two', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Please specify a habit name!').waitFor({ state: 'detached' });
  await page.getByText('NEXT', { exact: true }).waitFor({ state: 'visible' });
  await page.waitForTimeout(250);
  await screenshot(page, 'habit-wizard-1-basics');

  await next(page);
  await stepShown(page, 'Reminders');
  expect(await page.getByText('PICK A TIME', { exact: true }).count()).toBe(2);
  await page.getByTestId('reminder-switch-0').click();
  await page.getByTestId('reminder-time-0').click();
  await page.getByText('When do you want to be reminded? ⏰').waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
  await screenshot(page, 'habit-wizard-2-time-dialog');
  await page.getByText('Confirm', { exact: true }).click();
  await page.getByText('00:00', { exact: true }).waitFor({ state: 'visible' });
  await screenshot(page, 'habit-wizard-2-reminders');

  await next(page);
  await stepShown(page, 'Style');
  await page.getByTestId('pattern-tile-3').click();
  await page.waitForTimeout(500);
  await screenshot(page, 'habit-wizard-3-style');

  await next(page, 'CREATE');
  await page.getByTestId('HabitFormPage').waitFor({ state: 'detached' });
  await page.getByTestId('HomePage').waitFor({ state: 'visible' });

  const habits = await storedHabits(page);
  expect(habits).toEqual([
    expect.objectContaining({
      title: 'read',
      goal: '10 pages',
      sessions: 2,
      repetition: [1, 2, 3, 4, 5, 6, 7],
      pattern: 3,
      reminders: [
        { active: true, reminderHour: 0, reminderMin: 0 },
        { active: false, reminderHour: -1, reminderMin: -1 },
      ],
    }),
  ]);

  // The new habit is due today: two holds complete its two sessions.
  await page.getByText('Habits For Today').waitFor({ state: 'visible' });
  await page.getByText('every day').waitFor({ state: 'visible' });
  await holdButton(page, 550);
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="hold-complete-button"] path')]
        .map((path) => (path.getAttribute('stroke') ?? '').toUpperCase())
        .join() === '#4CAF50,#616161',
  );
  await holdButton(page, 550);
  await page.getByTestId('hold-complete-button').waitFor({ state: 'detached' });
  await screenshot(page, 'habit-wizard-4-completed');
  expect(device.errors).toEqual([]);
});
