import type { Page } from 'playwright-core';

import { journey } from './support/journey';
import { newJourney } from './support/newJourney';
import { screenshot } from './support/screenshot';
import { readStoredDocument, seedSignedInUser } from './support/seedDevice';
import { storedHabit } from './support/storedHabit';

/** Presses the one button of that name and waits until `next` shows on the page it leads to. */
async function press(page: Page, label: string, next: string | RegExp): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByText(next).first().waitFor({ state: 'visible' });
  // The pager slides for 200 ms; the page it left is gone after it.
  await page.waitForTimeout(300);
}

/** From the first onboarding page to the last press; `shoot` names the screenshots. */
async function walkOnboarding(page: Page, shoot?: string): Promise<void> {
  await page.getByText('YOUR PERSONAL HABIT TRAINER').waitFor({ state: 'visible' });
  // The logo, then the pages, fade in over the first two seconds.
  await page.waitForTimeout(1800);
  if (shoot) await screenshot(page, `${shoot}-0`);
  await press(page, "LET'S GET STARTED", /Habits are the small decisions/);
  if (shoot) await screenshot(page, `${shoot}-1`);
  await press(page, 'CONTINUE', 'Start Small And Progress Slowly');
  const pages: [string, RegExp, string][] = [
    [
      'Start Small And Progress Slowly',
      /rather than trying to do/,
      'If It Gets Too Hard, Split It',
    ],
    ['If It Gets Too Hard, Split It', /Pushing to do 100 situps/, 'Gamify Your Progress'],
    ['Gamify Your Progress', /Log your progress consistently/, 'Journal Every Day'],
  ];
  for (const [index, [title, second, nextTitle]] of pages.entries()) {
    await press(page, 'CONTINUE', second);
    expect(await page.getByText(title).isVisible()).toBe(true);
    if (shoot) await screenshot(page, `${shoot}-${index + 2}`);
    await press(page, 'CONTINUE', nextTitle);
  }
  await press(page, 'CONTINUE', "GOT IT, LET'S START");
  if (shoot) await screenshot(page, `${shoot}-5`);
}

journey(
  'a fresh install walks the six onboarding pages, signs up and chooses an avatar',
  async () => {
    const device = await newJourney();
    const { page } = device;
    await page.getByTestId('OnboardingPage').waitFor({ state: 'visible' });

    await walkOnboarding(page, 'onboarding');
    await page.getByRole('button', { name: "GOT IT, LET'S START", exact: true }).click();
    await page.getByTestId('AuthPage').waitFor({ state: 'visible' });

    // Seen on this device: the next start goes straight to sign-in.
    const restarted = await device.reload();
    await restarted.getByTestId('AuthPage').waitFor({ state: 'visible' });
    expect(await restarted.getByTestId('OnboardingPage').count()).toBe(0);

    await restarted.getByRole('link', { name: 'Sign up', exact: true }).click();
    await restarted.getByTestId('sign-up-name').fill('Ada Lovelace');
    await restarted.getByTestId('sign-up-email').fill('ada@example.com');
    await restarted.getByTestId('sign-up-password').fill('analytical-engine');
    await restarted.getByRole('button', { name: 'SIGN UP', exact: true }).click();
    await restarted.getByTestId('AvatarChooserPage').waitFor({ state: 'visible' });
    expect(device.errors).toEqual([]);
  },
);

const OLD_UID = 'e2eUser0000000000000000000107';

journey('an account kept in the old layout is welcomed, migrated and ends on home', async () => {
  const device = await newJourney();
  await device.page.getByTestId('OnboardingPage').waitFor({ state: 'visible' });
  await seedSignedInUser(device.page, {
    uid: OLD_UID,
    email: 'grace@example.com',
    document: {
      name: 'grace',
      email: 'grace@example.com',
      lvl: 7,
      lvlProgress: 3,
      totalCompletedDays: 30,
      totalHabitsCreated: 6,
      biggestHabitStreak: 12,
      isAvatarChosen: true,
      avatar: 14,
      soundEffects: false,
      unlockedAchievments: [1, 2],
    },
  });
  const page = await device.reload();

  await page.getByText('Welcome to vorix v2!').waitFor({ state: 'visible' });
  await screenshot(page, 'migration-welcome');
  await page.getByRole('button', { name: "LET'S GO", exact: true }).click();
  await page.getByTestId('OnboardingPage').waitFor({ state: 'visible' });
  await walkOnboarding(page);
  await page.getByRole('button', { name: "GOT IT, LET'S START", exact: true }).click();
  await page.getByTestId('HomePage').waitFor({ state: 'visible' });

  const stored = await readStoredDocument(page, `users/${OLD_UID}`);
  expect(stored).toMatchObject({
    name: 'grace',
    avatar: 14,
    title: 1,
    stats: {
      lvl: 7,
      lvlProgress: 3,
      totalCompletedDays: 30,
      totalHabitsCreated: 6,
      biggestHabitStreak: 12,
    },
    preferences: { avatarChosen: true, soundEffects: false },
    // What the counters earn, the old list ignored: days, level, habits created, two streaks.
    unlockedAchievements: [1, 2, 10, 13, 14],
    unlockedTitles: [2, 3, 13, 16, 22, 26, 1],
  });
  expect(stored).not.toHaveProperty('lvl');
  expect(stored).not.toHaveProperty('unlockedAchievments');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-achievements').getByText('5/25').waitFor({ state: 'visible' });

  // Migrated: the next start opens on home.
  const restarted = await device.reload();
  await restarted.getByTestId('HomePage').waitFor({ state: 'visible' });
  expect(await restarted.getByText('Welcome to vorix v2!').count()).toBe(0);
  expect(device.errors).toEqual([]);
});

const UNREADABLE_UID = 'e2eUser0000000000000000000108';

journey('an old account whose level cannot be read moves on from level 1', async () => {
  const device = await newJourney();
  await device.page.getByTestId('OnboardingPage').waitFor({ state: 'visible' });
  await seedSignedInUser(device.page, {
    uid: UNREADABLE_UID,
    email: 'hedy@example.com',
    document: { name: 'hedy', lvl: { value: 3 }, totalHabitsCreated: 6, isAvatarChosen: true },
  });
  const page = await device.reload();

  await page.getByText('Welcome to vorix v2!').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: "LET'S GO", exact: true }).click();
  await walkOnboarding(page);
  await page.getByRole('button', { name: "GOT IT, LET'S START", exact: true }).click();
  await page.getByTestId('HomePage').waitFor({ state: 'visible' });
  expect(await page.getByText('Check your connection and try again.').count()).toBe(0);
  const stored = await readStoredDocument(page, `users/${UNREADABLE_UID}`);
  expect(stored).toMatchObject({ stats: { lvl: 1, totalHabitsCreated: 6 } });
  expect(stored).not.toHaveProperty('lvl');

  // Nothing is left to retry: the next start opens on home.
  const restarted = await device.reload();
  await restarted.getByTestId('HomePage').waitFor({ state: 'visible' });
  expect(device.errors).toEqual([]);
});

const MISSER_UID = 'e2eUser0000000000000000000104';
const DAY = 24 * 60 * 60 * 1000;

function habitCreatedDaysAgo(days: number): Record<string, unknown> {
  return storedHabit({ creationTimestamp: Date.now() - days * DAY });
}

journey('a habit with missed days opens the tutorial once, then the missed notice', async () => {
  const device = await newJourney();
  await device.page.getByTestId('OnboardingPage').waitFor({ state: 'visible' });
  await seedSignedInUser(
    device.page,
    {
      uid: MISSER_UID,
      email: 'ada@example.com',
      document: {
        name: 'ada',
        email: 'ada@example.com',
        stats: { lvl: 2, lvlProgress: 5 },
        // Last synced three days ago, so this start logs the days since.
        preferences: { avatarChosen: true, habitSyncTimestamp: Date.now() - 3 * DAY },
      },
    },
    [{ path: `habits/${MISSER_UID}/active/readHabit000000000104`, data: habitCreatedDaysAgo(5) }],
  );
  const page = await device.reload();

  await page.getByText('Oops! 😅').waitFor({ state: 'visible' });
  await screenshot(page, 'tutorial-0');
  await press(page, 'CONTINUE', 'Never Miss Twice');
  await press(page, 'CONTINUE', 'Losing XP points');
  await screenshot(page, 'tutorial-2');
  await page.getByRole('button', { name: 'GOT IT', exact: true }).click();
  await page.getByTestId('HomePage').waitFor({ state: 'visible' });
  await page.getByTestId('MissedHabitsTutorialPage').waitFor({ state: 'detached' });
  await screenshot(page, 'tutorial-closed');

  // The key-value store keeps its values JSON-encoded.
  expect(await page.evaluate(`localStorage.getItem('missed_habit_tutorial')`)).toBe('true');
  const restarted = await device.reload();
  await restarted.getByTestId('HomePage').waitFor({ state: 'visible' });
  await restarted.waitForTimeout(1500);
  expect(await restarted.getByTestId('MissedHabitsTutorialPage').count()).toBe(0);
  expect(device.errors).toEqual([]);
});

journey('home asks for the notification permission until it is answered', async () => {
  // Nothing granted or refused yet, as on a first start.
  const device = await newJourney('/', { permissions: undefined });
  await device.page.getByTestId('OnboardingPage').waitFor({ state: 'visible' });
  await seedSignedInUser(device.page, {
    uid: 'e2eUser0000000000000000000105',
    email: 'ada@example.com',
    document: { name: 'ada', email: 'ada@example.com', preferences: { avatarChosen: true } },
  });
  const page = await device.reload();

  await page.getByText('PERMISSION NEEDED').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await screenshot(page, 'permission-prompt');
  await page.getByRole('button', { name: 'ALLOW', exact: true }).click();
  await page.getByTestId('PermissionPromptSheet').waitFor({ state: 'detached' });
  await page.getByTestId('HomePage').waitFor({ state: 'visible' });
  expect(device.errors).toEqual([]);
});
