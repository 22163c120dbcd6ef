import type { Page } from 'playwright-core';

import { holdButton } from './support/holdButton';
import { journey } from './support/journey';
import { pressesReachThePage } from './support/pressesReachThePage';
import { screenshot } from './support/screenshot';
import { openSignedInHome } from './support/signedInHome';
import { storedHabit } from './support/storedHabit';

const uid = 'e2eUser0000000000000000000011';

/** Taps the middle of a view after checking that nothing lies over it there. */
async function tapUncovered(page: Page, testId: string): Promise<void> {
  await pressesReachThePage(page);
  const view = page.getByTestId(testId);
  const box = await view.boundingBox();
  if (!box) throw new Error(`${testId} is not on the screen`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const onTop = await view.evaluate(
    (element, { x, y }) => element.contains(document.elementFromPoint(x, y)),
    point,
  );
  expect(onTop).toBe(true);
  await page.mouse.click(point.x, point.y);
}

function habitDocument(): Record<string, unknown> {
  return storedHabit({ title: 'stretch', goal: '5 minutes', pattern: 2 });
}

journey(
  'a session that completes level 6 shows the dialog, and VIEW TIP opens the new tip',
  async () => {
    // Level 6 holds 37.5 points: one more day completes it.
    const device = await openSignedInHome({
      uid,
      name: 'mae',
      email: 'mae@example.com',
      user: {
        avatar: 13,
        unlockedAchievements: [1, 2],
        unlockedTitles: [3, 2, 22, 1],
        unlockedTips: ['start', 'env_design'],
        stats: { lvl: 6, lvlProgress: 36.5, totalCompletedDays: 40, biggestHabitStreak: 2 },
      },
      documents: [{ path: `habits/${uid}/active/stretchHabit00000001`, data: habitDocument() }],
    });
    const { page } = device;
    await page.getByText('Habits For Today').waitFor({ state: 'visible' });

    await holdButton(page, 550);
    await page.getByTestId('level-up-dialog').waitFor({ state: 'visible' });
    await page.getByText('CONGRATULATIONS').waitFor({ state: 'visible' });
    await page.getByText('A new habit bulding tip was unlocked!').waitFor({ state: 'visible' });
    expect(await page.getByTestId('level-up-badge').innerText()).toBe('7');
    await page.waitForTimeout(300);
    await screenshot(page, 'level-up-dialog');

    await page.getByRole('button', { name: 'VIEW TIP', exact: true }).click();
    await page.getByTestId('TipsPage').waitFor({ state: 'visible' });
    await page.getByTestId('tip-page-temp_bundling').waitFor({ state: 'visible' });
    await page.getByText("Premack's Principle").waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await screenshot(page, 'level-up-tip');

    // The tip was stored, so once its sheet is closed the page lists it open, and the dialog
    // went with the routes it was opened over.
    await page.keyboard.press('Escape');
    await page.getByTestId('tip-page-temp_bundling').waitFor({ state: 'detached' });
    await page.getByText('Sync habits with things you enjoy doing').waitFor({ state: 'visible' });
    await page.getByText('Unlocks at lvl 9').waitFor({ state: 'visible' });
    expect(await page.getByTestId('level-up-dialog').count()).toBe(0);
    expect(await page.getByText('CONGRATULATIONS').count()).toBe(0);
    await screenshot(page, 'tips-page');

    // A locked tile takes no taps; the open one tapped next opens its tip, and only that.
    await tapUncovered(page, 'tip-tile-habit_stacking');
    await tapUncovered(page, 'tip-tile-temp_bundling');
    await page.getByTestId('tip-page-temp_bundling').waitFor({ state: 'visible' });
    expect(await page.getByTestId('tip-page-habit_stacking').count()).toBe(0);
    expect(device.errors).toEqual([]);
  },
);

journey('a missed day that empties the level shows the missed-habits notice', async () => {
  const threeDaysAgo = new Date();
  threeDaysAgo.setHours(0, 0, 0, 0);
  threeDaysAgo.setDate(threeDaysAgo.getDate() - 3);
  const device = await openSignedInHome({
    uid,
    name: 'mae',
    email: 'mae@example.com',
    user: { stats: { lvl: 2, lvlProgress: 0.5 } },
    // Last synced three days ago, so today's sync logs the days since as missed.
    preferences: { habitSyncTimestamp: threeDaysAgo.getTime() },
    documents: [
      {
        path: `habits/${uid}/active/stretchHabit00000001`,
        data: { ...habitDocument(), creationTimestamp: threeDaysAgo.getTime() },
      },
    ],
    // This device has seen the tutorial, so the notice comes at once.
    storage: { missed_habit_tutorial: 'true' },
  });
  const { page } = device;

  await page.getByText('1 HABIT MISSED').waitFor({ state: 'visible' });
  await page.getByText('- 4 XP').waitFor({ state: 'visible' });
  await page.getByText('lvl 1').waitFor({ state: 'visible' });
  // The snackbar slides in for a second.
  await page.waitForTimeout(1100);
  await screenshot(page, 'missed-habits-notice');
  expect(device.errors).toEqual([]);
});

journey('"Rate now" in a browser opens the store page in a tab of its own', async () => {
  // Four points into level 2: the next completed day asks for a rating.
  const device = await openSignedInHome({
    uid,
    name: 'mae',
    email: 'mae@example.com',
    user: { stats: { lvl: 2, lvlProgress: 4, totalCompletedDays: 4 } },
    documents: [{ path: `habits/${uid}/active/stretchHabit00000001`, data: habitDocument() }],
  });
  const { page } = device;
  await page.getByText('Habits For Today').waitFor({ state: 'visible' });
  // This machine has no network: the store answers with a page of its own.
  await page
    .context()
    .route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
    );

  await holdButton(page, 550);
  await page.getByTestId('RateAppDialog').waitFor({ state: 'visible' });
  await page.getByText('rate it in the Play Store?', { exact: false }).waitFor();
  await screenshot(page, 'rate-app-dialog');
  const [store] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByRole('button', { name: 'Rate now', exact: true }).click(),
  ]);
  await store.waitForLoadState();
  expect(store.url()).toBe(
    'https://play.google.com/store/apps/details?id=app.vorix&showAllReviews=true',
  );
  // The store's tab gets no hold on the app's.
  expect(await store.evaluate(() => window.opener)).toBeNull();
  await page.getByTestId('RateAppDialog').waitFor({ state: 'detached' });
  expect(await page.getByText('The store could not be opened.').count()).toBe(0);
  expect(device.errors).toEqual([]);
});
