/*
 * Checks that the home list notices a new day while the app stays open. A habit due only on
 * today's weekday is seeded, home is opened, and the browser's clock is then taken over shortly
 * before midnight and set past it. One journey watches the list regroup by itself; the other holds
 * the complete button at once and compares the stored document before and after.
 */
import type { Page } from 'playwright-core';

import { holdButton } from './support/holdButton';
import { journey } from './support/journey';
import { screenshot } from './support/screenshot';
import { readStoredDocument, type SeededDocument } from './support/seedDevice';
import { openSignedInHome } from './support/signedInHome';
import { storedHabit } from './support/storedHabit';

const UID = 'e2eMidnight00000000000000001';
const TODAY_ONLY = 'todayOnlyHabit000001';
const EVERY_DAY = 'everyDayHabit0000001';

/** 1 Monday .. 7 Sunday, as the habits store their weekdays. */
function isoWeekday(date: Date): number {
  // getDay counts Sunday as 0, so only that day needs mapping, to 7; Monday to Saturday are
  // already 1 to 6.
  return date.getDay() === 0 ? 7 : date.getDay();
}

/**
 * Built on each call, so the weekday is that of the run: on a Wednesday the repetition is [3], and
 * after midnight the habit is no longer due.
 */
const todayOnly = () => ({
  path: `habits/${UID}/active/${TODAY_ONLY}`,
  data: storedHabit({ title: 'stretch', repetition: [isoWeekday(new Date())] }),
});
const everyDay = () => ({
  path: `habits/${UID}/active/${EVERY_DAY}`,
  data: storedHabit({ title: 'read' }),
});

/** Home with `habits`, the browser's clock from then on in the test's hands at 23:59:40. */
async function homeBeforeMidnight(habits: SeededDocument[]) {
  const device = await openSignedInHome({ uid: UID, documents: habits });
  const { page } = device;
  await page.getByText('Habits For Today').waitFor({ state: 'visible' });
  await card(page, TODAY_ONLY).getByTestId('hold-complete-button').waitFor({ state: 'visible' });
  const lateEvening = new Date();
  lateEvening.setHours(23, 59, 40, 0);
  // Installed only after home has shown its card, so loading ran on the real clock. 23:59:40 plus
  // 25 seconds makes the later time 00:00:05 the next day.
  await page.clock.install({ time: lateEvening });
  return { device, justAfterMidnight: new Date(lateEvening.getTime() + 25_000) };
}

function card(page: Page, habitId: string) {
  return page.getByTestId(`habit-card-${habitId}`);
}

/** The titles under the list's section headers, in order. */
function listTexts(page: Page): Promise<string[]> {
  return page
    .getByTestId('HabitListView')
    .getByText(/^(Habits For Today|Other Habits|Habits|stretch|read)$/)
    .allTextContents();
}

journey('the home list follows the new day when the clock is set past midnight', async () => {
  const { device, justAfterMidnight } = await homeBeforeMidnight([todayOnly(), everyDay()]);
  const { page } = device;
  expect(await listTexts(page)).toEqual(['Habits For Today', 'read', 'stretch']);

  // This changes what the page reads as the time without firing the timers in between, so the list
  // has to notice the new date itself.
  await page.clock.setSystemTime(justAfterMidnight);

  await page.getByText('Other Habits').waitFor({ state: 'visible' });
  expect(await listTexts(page)).toEqual(['Habits For Today', 'read', 'Other Habits', 'stretch']);
  expect(await card(page, TODAY_ONLY).getByTestId('hold-complete-button').count()).toBe(0);
  await screenshot(page, 'midnight-list-moved');
  expect(device.errors).toEqual([]);
});

journey(
  'a hold on a card of yesterday just after midnight moves the list and logs nothing',
  async () => {
    const { device, justAfterMidnight } = await homeBeforeMidnight([todayOnly()]);
    const { page } = device;
    const before = await readStoredDocument(page, `habits/${UID}/active/${TODAY_ONLY}`);

    await page.clock.setSystemTime(justAfterMidnight);
    // At once, before anything else could have looked at the clock.
    await holdButton(page, 700);

    // With no habit due on the new day, the list has a plain heading; the exact match keeps longer
    // headings from passing.
    await page
      .getByTestId('HabitListView')
      .getByText('Habits', { exact: true })
      .waitFor({ state: 'visible' });
    expect(await page.getByText('Habits For Today').count()).toBe(0);
    expect(await card(page, TODAY_ONLY).getByTestId('hold-complete-button').count()).toBe(0);
    // An unchanged document shows that the hold logged no session, for either day.
    expect(await readStoredDocument(page, `habits/${UID}/active/${TODAY_ONLY}`)).toEqual(before);
    await screenshot(page, 'midnight-stale-hold');
    expect(device.errors).toEqual([]);
  },
);
