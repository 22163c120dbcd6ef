import { journey } from './support/journey';
import { screenshot } from './support/screenshot';
import { openSignedInHome } from './support/signedInHome';

journey('a signed-in user switches the home tabs and opens the habit wizard', async () => {
  const device = await openSignedInHome({
    uid: 'e2eUser0000000000000000000002',
    name: 'grace',
    email: 'grace@example.com',
  });
  const { page } = device;

  await page.getByTestId('HomePage').waitFor({ state: 'visible' });
  const habits = page.getByRole('tab', { name: 'Habits' });
  const profile = page.getByRole('tab', { name: 'Profile' });
  await page.getByTestId('HabitListView').waitFor({ state: 'visible' });
  expect(await habits.getAttribute('aria-selected')).toBe('true');
  expect(await profile.getAttribute('aria-selected')).toBe('false');
  await screenshot(page, 'home');

  await profile.click();
  await page.getByTestId('ProfileView').waitFor({ state: 'visible' });
  await page.getByTestId('HabitListView').waitFor({ state: 'detached' });
  expect(await profile.getAttribute('aria-selected')).toBe('true');
  expect(await habits.getAttribute('aria-selected')).toBe('false');
  await screenshot(page, 'home-profile');

  await habits.click();
  await page.getByTestId('HabitListView').waitFor({ state: 'visible' });
  await page.getByTestId('ProfileView').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Create a new habit' }).click();
  await page.getByTestId('HabitFormPage').waitFor({ state: 'visible' });
  expect(device.errors).toEqual([]);
});
