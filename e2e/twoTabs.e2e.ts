import type { Page } from 'playwright-core';

import { appUrl } from './support/appUrl';
import { holdButton } from './support/holdButton';
import { journey } from './support/journey';
import { newJourney } from './support/newJourney';
import { screenshot } from './support/screenshot';
import { seedSignedInUser } from './support/seedDevice';
import { storedHabit } from './support/storedHabit';

const uid = 'e2eUser0000000000000000000031';
const email = 'kim@example.com';

async function openProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('ProfileView').waitFor({ state: 'visible' });
}

/** Presses "Use here" in `page` and waits until the app runs there and `other` waits. */
async function useHere(page: Page, other: Page): Promise<void> {
  await page.bringToFront();
  await page.getByRole('button', { name: 'Use here', exact: true }).click();
  await other.getByTestId('open-in-another-tab').waitFor({ state: 'visible' });
  await page.getByTestId('open-in-another-tab').waitFor({ state: 'detached' });
}

async function completeFirstHabit(page: Page, shownLeft: number): Promise<void> {
  // A hidden tab draws no frames, so the hold would never finish there.
  await page.bringToFront();
  await page.getByRole('tab', { name: 'Habits' }).click();
  await page.getByText('Habits For Today').waitFor({ state: 'visible' });
  await holdButton(page, 550);
  await page.waitForFunction(
    (left) => document.querySelectorAll('[data-testid="hold-complete-button"]').length === left,
    shownLeft,
  );
}

journey(
  'the app runs in one tab of a browser: a second tab takes it over, and nothing of either is lost',
  async () => {
    const device = await newJourney();
    await device.page.getByTestId('OnboardingPage').waitFor({ state: 'visible' });
    await seedSignedInUser(
      device.page,
      {
        uid,
        email,
        document: {
          name: 'kim',
          email,
          unlockedAchievements: [1],
          unlockedTitles: [22, 1],
          stats: { lvl: 4, lvlProgress: 12.5, totalCompletedDays: 3, biggestHabitStreak: 2 },
          preferences: { avatarChosen: true },
        },
      },
      [
        { path: `habits/${uid}/active/readHabit0000000001`, data: storedHabit({ title: 'read' }) },
        { path: `habits/${uid}/active/walkHabit0000000001`, data: storedHabit({ title: 'walk' }) },
      ],
    );
    await device.page.evaluate(`localStorage.setItem('journal_showcase', 'true')`);
    const first = await device.reload();
    await first.getByText('Habits For Today').waitFor({ state: 'visible' });

    // A second tab of the same browser waits for the first.
    const second = await first.context().newPage();
    await second.goto(appUrl('/'));
    await second.getByText('The app is open in another tab.').waitFor({ state: 'visible' });
    await screenshot(second, 'two-tabs-waiting');

    // One habit completed in each tab: both count.
    await completeFirstHabit(first, 1);
    await useHere(second, first);
    await completeFirstHabit(second, 0);
    await openProfile(second);
    await second.getByText('58%').waitFor({ state: 'visible' });

    await useHere(first, second);
    await openProfile(first);
    await first.getByText('58%').waitFor({ state: 'visible' });

    // Logged out in one tab, the other takes over signed out.
    await first.getByRole('button', { name: 'Settings', exact: true }).click();
    await first.getByTestId('settings-log-out').click();
    await first.getByTestId('OnboardingPage').waitFor({ state: 'visible' });
    await useHere(second, first);
    await second.getByTestId('OnboardingPage').waitFor({ state: 'visible' });
    expect(device.errors).toEqual([]);
  },
);
