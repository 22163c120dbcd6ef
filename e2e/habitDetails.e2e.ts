import type { Page } from 'playwright-core';

import { journey } from './support/journey';
import { screenshot } from './support/screenshot';
import type { SeededDocument } from './support/seedDevice';
import { openSignedInHome } from './support/signedInHome';
import { storedHabit } from './support/storedHabit';

const uid = 'e2eDetails000000000000000001';
const habitId = 'readHabit000000000001';
const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';

/** The key of the local day `offset` days from today; the browser runs in this process's zone. */
function dayKey(offset: number): number {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset).getTime();
}

function logDocument(offset: number, status: number): SeededDocument {
  const key = dayKey(offset);
  const date = new Date(key);
  return {
    path: `habits/${uid}/active/${habitId}/log/${key}`,
    data: {
      status,
      amount: '10 pages',
      sessionsCompleted: status === 0 ? 1 : 0,
      totalSessions: 1,
      day: date.getDate(),
      dayOfWeek: ((date.getDay() + 6) % 7) + 1,
      month: date.getMonth() + 1,
      timestamp: key,
    },
  };
}

function habitDocument(fields: Record<string, unknown>): SeededDocument {
  return {
    path: `habits/${uid}/active/${habitId}`,
    data: storedHabit({
      lastCompletedDay: dayKey(-1),
      pattern: 4,
      highestStreak: 2,
      currentStreak: 2,
      creationTimestamp: dayKey(-10),
      totalCompletedDays: 2,
      habitSessionHistory: { [dayKey(-10)]: 1 },
      habitGoalHistory: { [dayKey(-10)]: '10 pages' },
      ...fields,
    }),
  };
}

async function openHomeWith(documents: SeededDocument[], lastSync: number) {
  const device = await openSignedInHome({
    uid,
    documents,
    preferences: { habitSyncTimestamp: lastSync },
    // Seen before, so the days this sync logs as missed bring the notice, not the tutorial.
    storage: { missed_habit_tutorial: 'true' },
  });
  const { page } = device;
  await page.getByText('Habits For Today').waitFor({ state: 'visible' });
  return { device, page };
}

async function openDetails(page: Page): Promise<void> {
  await page.getByText('read', { exact: true }).click();
  await page.getByTestId('details-title').waitFor({ state: 'visible' });
  await page.getByTestId(`day-tile-${dayKey(-1)}`).waitFor({ state: 'visible' });
}

/** The colour of a day tile's band, the first coloured layer on its page. */
function bandColour(page: Page, offset: number): Promise<string> {
  return page
    .getByTestId(`day-tile-${dayKey(offset)}`)
    .evaluate(
      (tile) =>
        getComputedStyle(tile.querySelector('[data-testid="day-band"]') as Element).backgroundColor,
    );
}

journey("a habit's details: a session, a corrected day, a new goal and the deletion", async () => {
  const { device, page } = await openHomeWith(
    [habitDocument({}), logDocument(-2, 0), logDocument(-1, 0)],
    dayKey(0),
  );
  await openDetails(page);
  await page.getByText('COMPLETE HABIT', { exact: true }).waitFor({ state: 'visible' });
  expect(await page.getByTestId('current-streak').textContent()).toBe('2');
  await screenshot(page, 'habit-details');

  await page.getByText('COMPLETE HABIT', { exact: true }).click();
  await page.getByText('COMPLETED', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Good job! Repeat tomorrow.').waitFor({ state: 'visible' });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="current-streak"]')?.textContent === '3',
  );

  // After the strip's opening scroll, the one-time hint lights up yesterday's tile through the
  // shade, its bubble under the tile; a tap on the tile ends it and opens the day.
  expect(await bandColour(page, -1)).toBe(GREEN);
  const hint = page.getByTestId('past-days-hint-target');
  await hint.waitFor({ state: 'visible' });
  await page.getByText('Modify past days', { exact: true }).waitFor({ state: 'visible' });
  const tile = await page.getByTestId(`day-tile-${dayKey(-1)}`).boundingBox();
  const hole = await hint.boundingBox();
  const bubble = await page.getByTestId('past-days-hint-bubble').boundingBox();
  if (!tile || !hole || !bubble) throw new Error('The hint or its tile is not on screen');
  expect(hole.x).toBeLessThanOrEqual(tile.x);
  expect(hole.y).toBeLessThanOrEqual(tile.y);
  expect(hole.x + hole.width).toBeGreaterThanOrEqual(tile.x + tile.width);
  expect(hole.y + hole.height).toBeGreaterThanOrEqual(tile.y + tile.height);
  expect(bubble.y).toBeGreaterThanOrEqual(hole.y + hole.height);
  await screenshot(page, 'habit-details-hint');
  await hint.click();
  await page.getByTestId('past-days-hint').waitFor({ state: 'detached' });
  await page.getByText('Did you complete this by mistake?').waitFor({ state: 'visible' });
  expect(await page.getByTestId('energy-value').textContent()).toBe('3');
  await screenshot(page, 'habit-details-past-day');
  await page.getByText('UNDO', { exact: true }).click();
  await page.getByTestId('past-day-editor').waitFor({ state: 'detached' });
  await page.waitForFunction(
    (red) => {
      const tile = document.querySelector(`[data-testid="day-tile-${String(red.key)}"]`);
      const band = tile?.querySelector('[data-testid="day-band"]');
      return (
        band !== null && band !== undefined && getComputedStyle(band).backgroundColor === red.colour
      );
    },
    { key: dayKey(-1), colour: RED },
  );
  await page.getByTestId(`day-tile-${dayKey(-1)}`).click();
  await page.getByText('Did you forget to complete this?').waitFor({ state: 'visible' });
  expect(await page.getByTestId('energy-value').textContent()).toBe('2');
  await page.getByText('CANCEL', { exact: true }).click();

  await page.getByTestId('details-menu').click();
  await page.getByText('Edit', { exact: true }).click();
  await page.getByTestId('HabitFormPage').waitFor({ state: 'visible' });
  await page.getByTestId('habit-goal-input').fill('2 chapters');
  // Out of the field, so that the keyboard's place is given back to the button.
  await page.getByText('my goal is').click();
  await page.getByTestId('habit-form-button').getByText('NEXT').waitFor({ state: 'visible' });
  await page.getByTestId('habit-form-button').click();
  await page.getByText('Habit Goal Changed').waitFor({ state: 'visible' });
  await page.getByText('Bigger', { exact: true }).click();
  await page.getByText('Habit Goal Changed').waitFor({ state: 'detached' });
  await page.getByTestId('habit-form-button').getByText('NEXT').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await page.getByTestId('habit-form-button').click();
  await page.getByTestId('habit-form-button').getByText('SAVE').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await page.getByTestId('habit-form-button').click();
  await page.getByTestId('HabitFormPage').waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="details-goal"]')?.textContent === '2 chapters',
  );
  await page.getByTestId('habit-progression-timeline').getByText('2 chapters').waitFor();
  await screenshot(page, 'habit-details-new-goal');

  await page.getByTestId('details-menu').click();
  await page.getByText('Delete', { exact: true }).click();
  await page.getByText('Delete Habit').waitFor({ state: 'visible' });
  await page.getByTestId('delete-habit-confirm').click();
  await page.getByTestId('HabitDetailsPage').waitFor({ state: 'detached' });
  await page.getByTestId('HomePage').waitFor({ state: 'visible' });
  await page.getByText('No Habits').waitFor({ state: 'visible' });
  expect(await page.getByText('read', { exact: true }).count()).toBe(0);
  expect(device.errors).toEqual([]);
});

journey('opening the app after four days away logs the missed days once', async () => {
  const { device, page } = await openHomeWith(
    [habitDocument({ lastCompletedDay: dayKey(-4) }), logDocument(-5, 0), logDocument(-4, 0)],
    dayKey(-4),
  );
  await openDetails(page);
  for (const offset of [-3, -2, -1]) {
    await page.getByTestId(`day-tile-${dayKey(offset)}`).waitFor({ state: 'visible' });
    expect(await bandColour(page, offset)).toBe(RED);
  }
  expect(await bandColour(page, -4)).toBe(GREEN);
  // Two completed days and three missed ones.
  await page.getByText('Total Days').waitFor({ state: 'visible' });
  expect(await page.getByTestId('ring-total').textContent()).toBe('5');
  expect(await page.getByTestId('current-streak').textContent()).toBe('0');
  await screenshot(page, 'habit-details-missed-days');
  expect(device.errors).toEqual([]);
});
