import type { Page } from 'playwright-core';

import { touchHoldButton } from './support/holdButton';
import { journey } from './support/journey';
import { screenshot } from './support/screenshot';
import { openSignedInHome } from './support/signedInHome';
import { storedHabit } from './support/storedHabit';

const UID = 'e2eHolds000000000000000000001';
const HABIT_ID = 'oneSessionHabit00001';

/** A one-session habit due every day, created now so the daily sync has nothing to log. */
const oneSessionHabit = {
  path: `habits/${UID}/active/${HABIT_ID}`,
  data: storedHabit({ title: 'stretch', goal: '5 minutes', pattern: 2 }),
};

async function homeWithHabit(hasTouch: boolean) {
  const device = await openSignedInHome({
    uid: UID,
    documents: [oneSessionHabit],
    device: { hasTouch },
  });
  await device.page.getByTestId('hold-complete-button').waitFor({ state: 'visible' });
  return device;
}

function path(page: Page): string {
  return new URL(page.url()).pathname;
}

journey('a touch hold that completes the last session stays on home', async () => {
  const device = await homeWithHabit(true);
  const { page } = device;

  await touchHoldButton(page, 700);
  await page.getByTestId('hold-complete-button').waitFor({ state: 'detached' });
  // Past any tap the release could still have turned into.
  await page.waitForTimeout(600);

  expect(await page.getByTestId('HabitDetailsPage').count()).toBe(0);
  expect(await page.getByTestId('HomePage').isVisible()).toBe(true);
  expect(path(page)).toBe('/home');
  await screenshot(page, 'hold-touch-last-session');
  expect(device.errors).toEqual([]);
});

journey('a mouse press dragged far off the button completes nothing', async () => {
  const device = await homeWithHabit(false);
  const { page } = device;
  const button = page.getByRole('button', { name: 'Hold to complete a session, 0 of 1 done' });
  expect(await button.getAttribute('aria-disabled')).not.toBe('true');
  const box = (await button.boundingBox())!;

  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x - 150, box.y + 200, { steps: 5 });
  await page.waitForTimeout(700);
  await page.mouse.up();
  await page.waitForTimeout(500);

  expect(await page.getByTestId('hold-complete-button').isVisible()).toBe(true);
  expect(path(page)).toBe('/home');
  expect(device.errors).toEqual([]);
});
