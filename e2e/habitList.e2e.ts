import type { Page } from 'playwright-core';

import { holdButton } from './support/holdButton';
import { journey } from './support/journey';
import { screenshot } from './support/screenshot';
import { openSignedInHome } from './support/signedInHome';
import { storedHabit } from './support/storedHabit';

const uid = 'e2eUser0000000000000000000003';
const GREEN = '#4CAF50';
const GREY = '#616161';

function habitDocument(): Record<string, unknown> {
  return storedHabit({
    sessions: 2,
    reminders: [
      { active: true, reminderHour: 8, reminderMin: 0 },
      { active: false, reminderHour: -1, reminderMin: -1 },
    ],
  });
}

/** The colours of the session ring's arcs, first session first. */
async function ringColours(page: Page): Promise<string[]> {
  return page
    .getByTestId('hold-complete-button')
    .locator('path')
    .evaluateAll((paths) => paths.map((path) => (path.getAttribute('stroke') ?? '').toUpperCase()));
}

journey('a habit due today is completed by holding its button, session by session', async () => {
  const device = await openSignedInHome({
    uid,
    name: 'ada lovelace',
    documents: [{ path: `habits/${uid}/active/readHabit000000000001`, data: habitDocument() }],
  });
  const { page } = device;

  await page.getByText('Habits For Today').waitFor({ state: 'visible' });
  await page.getByText('every day').waitFor({ state: 'visible' });
  expect(await page.getByText('Hello,').isVisible()).toBe(true);
  expect(await page.getByText('ada', { exact: true }).isVisible()).toBe(true);
  expect(await page.getByText('read', { exact: true }).isVisible()).toBe(true);
  expect(await page.getByText('10 pages').isVisible()).toBe(true);
  expect(await ringColours(page)).toEqual([GREY, GREY]);
  await screenshot(page, 'habit-list');

  await holdButton(page, 30);
  await page.getByText('Hold the button to complete').waitFor({ state: 'visible' });
  expect(await ringColours(page)).toEqual([GREY, GREY]);

  await holdButton(page, 550, async () => {
    await page.waitForTimeout(220);
    await screenshot(page, 'habit-card-mid-hold');
    // The card fills from the bottom while the button is held.
    const fill = await page.getByTestId('hold-fill').locator('rect').getAttribute('height');
    expect(Number(fill)).toBeGreaterThan(0);
  });
  await page.waitForFunction(
    (green) =>
      [...document.querySelectorAll('[data-testid="hold-complete-button"] path')]
        .map((path) => (path.getAttribute('stroke') ?? '').toUpperCase())
        .join() === `${green},#616161`,
    GREEN,
  );
  await screenshot(page, 'habit-card-one-session');

  await holdButton(page, 550);
  await page.getByTestId('hold-complete-button').waitFor({ state: 'detached' });
  expect(await page.getByText('read', { exact: true }).isVisible()).toBe(true);
  await screenshot(page, 'habit-card-completed');
  expect(device.errors).toEqual([]);
});

journey('the sort sheet stores the chosen order', async () => {
  const device = await openSignedInHome({
    uid,
    documents: [{ path: `habits/${uid}/active/readHabit000000000001`, data: habitDocument() }],
  });
  const { page } = device;
  await page.getByText('Habits For Today').waitFor({ state: 'visible' });

  const chip = (label: string) => page.getByRole('radio', { name: label });
  await page.getByTestId('habit-sort-button').click();
  await page.getByText('SORT BY').waitFor({ state: 'visible' });
  expect(await chip('Last created').getAttribute('aria-checked')).toBe('true');
  // Past the sheet's slide-in.
  await page.waitForTimeout(400);
  await screenshot(page, 'habit-sort-sheet');

  await chip('Alphabetically').click();
  await page.getByText('SORT BY').waitFor({ state: 'detached' });
  await page.getByTestId('habit-sort-button').click();
  await page.getByText('SORT BY').waitFor({ state: 'visible' });
  expect(await chip('Alphabetically').getAttribute('aria-checked')).toBe('true');
  expect(await chip('Last created').getAttribute('aria-checked')).toBe('false');
  expect(device.errors).toEqual([]);
});

journey('a habit without a goal asks for an update and opens its form', async () => {
  // The browser runs in this process's time zone, so tomorrow's weekday is the same for both.
  const tomorrow = (new Date().getDay() + 1) % 7 || 7;
  const { goal: _, ...withoutGoal } = habitDocument();
  const device = await openSignedInHome({
    uid,
    documents: [
      { path: `habits/${uid}/active/oldHabit000000000001`, data: withoutGoal },
      {
        path: `habits/${uid}/active/walkHabit00000000001`,
        data: {
          ...habitDocument(),
          title: 'walk',
          goal: '2 km',
          repetition: [tomorrow],
          pattern: 7,
        },
      },
    ],
  });
  const { page } = device;

  await page.getByText('Habit Update Required').waitFor({ state: 'visible' });
  expect(await page.getByText('Habits For Today').isVisible()).toBe(true);
  expect(await page.getByText('Other Habits').isVisible()).toBe(true);
  expect(await page.getByText('Tap to edit this habit before you can use it').isVisible()).toBe(
    true,
  );
  expect(await page.getByText('walk', { exact: true }).isVisible()).toBe(true);
  expect(await page.getByTestId('hold-complete-button').count()).toBe(0);
  await screenshot(page, 'habit-list-update-required');

  await page.getByText('Habit Update Required').click();
  await page.getByTestId('HabitFormPage').waitFor({ state: 'visible' });
  expect(device.errors).toEqual([]);
});

journey(
  'scrolling a long list collapses the header and keeps the section title pinned',
  async () => {
    const habits = ['read', 'walk', 'swim', 'cook', 'draw', 'sing', 'code', 'nap'].map(
      (title, i) => ({
        path: `habits/${uid}/active/${title}Habit0000000000000${i}`,
        data: { ...habitDocument(), title, creationTimestamp: 1_700_000_000_000 + i * 1000 },
      }),
    );
    const device = await openSignedInHome({ uid, documents: habits });
    const { page } = device;
    await page.getByText('Habits For Today').waitFor({ state: 'visible' });
    const greetingOpacity = () =>
      page
        .getByText('Hello,')
        .evaluate((element) => getComputedStyle(element.parentElement as Element).opacity);

    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(400);
    expect(await greetingOpacity()).toBe('0');
    const title = await page.getByText('Habits For Today').boundingBox();
    expect(title?.y).toBeGreaterThanOrEqual(60);
    expect(title?.y).toBeLessThan(70);
    await screenshot(page, 'habit-list-scrolled');

    await page.mouse.wheel(0, -300);
    await page.waitForTimeout(400);
    expect(await greetingOpacity()).toBe('1');
    expect(device.errors).toEqual([]);
  },
);
