import { journey } from './support/journey';
import { newJourney } from './support/newJourney';
import { screenshot } from './support/screenshot';

journey('a new user picks an avatar on the chooser and finds it on the profile', async () => {
  const device = await newJourney();
  const { page } = device;
  await page.getByTestId('OnboardingPage').waitFor({ state: 'visible' });
  // The key-value store keeps its values JSON-encoded.
  await page.evaluate(`localStorage.setItem('onboarding', 'true')`);
  // The journal card's one-time hint is another journey's.
  await page.evaluate(`localStorage.setItem('journal_showcase', 'true')`);
  const auth = await device.reload();
  await auth.getByTestId('AuthPage').waitFor({ state: 'visible' });
  await auth.getByRole('link', { name: 'Sign up', exact: true }).click();
  await auth.waitForFunction(
    () =>
      document.querySelector('[data-testid="auth-pager-page-1"]')?.getBoundingClientRect().left ===
      0,
  );
  await auth.getByTestId('sign-up-name').fill('Ines Garcia');
  await auth.getByTestId('sign-up-email').fill('ines@example.com');
  await auth.getByTestId('sign-up-password').fill('analytical-engine');
  await auth.getByRole('button', { name: 'SIGN UP', exact: true }).click();

  await auth.getByTestId('AvatarChooserPage').waitFor({ state: 'visible' });
  await auth.getByText('CHOOSE YOUR AVATAR').waitFor({ state: 'visible' });
  // The third starter, avatar 3.
  await auth.getByTestId('starter-avatar-3').click();
  await auth.waitForTimeout(400);
  await screenshot(auth, 'avatar-chooser');
  await auth.getByRole('button', { name: 'CHOOSE', exact: true }).click();

  await auth.getByTestId('HomePage').waitFor({ state: 'visible' });
  await auth.getByRole('tab', { name: 'Profile' }).click();
  await auth.getByTestId('profile-avatar-3').waitFor({ state: 'visible' });
  expect(device.errors).toEqual([]);
});
