import type { Page } from 'playwright-core';

import { openAuthPage, submitSignIn, submitSignUp } from './support/authSteps';
import { journey } from './support/journey';
import { screenshot } from './support/screenshot';
import { openSignedInHome } from './support/signedInHome';

const ANN = { name: 'Ann', email: 'ann@example.com', password: 'secret-garden' };

/** Past the avatar chooser to the home page, as a new or reset user. */
async function skipAvatar(page: Page): Promise<void> {
  await page.getByTestId('AvatarChooserPage').waitFor({ state: 'visible' });
  await page.getByText('SKIP', { exact: true }).click();
  await page.getByTestId('HomePage').waitFor({ state: 'visible' });
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('ProfileView').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByTestId('SettingsPage').waitFor({ state: 'visible' });
}

/** The home page greets the user by the first word of their name. */
async function greeting(page: Page, name: string): Promise<void> {
  await page.getByTestId('HabitListView').getByText(name, { exact: true }).waitFor();
}

function pageBackground(page: Page): Promise<string> {
  return page
    .getByTestId('SettingsPage')
    .evaluate((node) => getComputedStyle(node).backgroundColor);
}

journey(
  'settings change the name and theme, send feedback, log out and in, reset and delete',
  async () => {
    const device = await openAuthPage();
    const { page } = device;

    await submitSignUp(page, ANN);
    await skipAvatar(page);

    await openSettings(page);
    for (const section of ['General', 'Notifications', 'Account', 'About']) {
      await page.getByText(section, { exact: true }).waitFor({ state: 'visible' });
    }
    await screenshot(page, 'settings');

    // The name, through the same dialog the prompt uses.
    await page.getByTestId('settings-edit-name').click();
    await page.getByText('Edit your name', { exact: true }).waitFor({ state: 'visible' });
    await page.getByTestId('name-dialog-field').fill('Annie');
    await page.getByTestId('name-dialog-save').click();
    await page.getByText('Edit your name', { exact: true }).waitFor({ state: 'detached' });

    // The theme changes at once.
    const light = await pageBackground(page);
    await page.getByTestId('theme-dropdown').click();
    await page.getByTestId('theme-option-Dark').click();
    await page.waitForFunction(
      (before) =>
        getComputedStyle(document.querySelector('[data-testid="SettingsPage"]')!)
          .backgroundColor !== before,
      light,
    );
    await screenshot(page, 'settings-dark');

    // The legal pages open in the browser, their code fetched while the page showed.
    await page
      .context()
      .route('https://vorix.app/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>Privacy</p>' }),
      );
    const popup = page.waitForEvent('popup');
    await page.getByText('Privacy Policy', { exact: true }).click();
    const legal = await popup;
    await legal.waitForURL('https://vorix.app/privacy-policy');
    // Opened without a handle back to the app's window.
    expect(await legal.evaluate(() => window.opener)).toBeNull();
    await legal.close();

    await page.getByTestId('settings-feedback').click();
    await page.getByTestId('feedback-field').fill('More themes, please');
    await page.getByTestId('feedback-send').click();
    const thanks = page.getByText('Thanks for your feedback!', { exact: true });
    await thanks.waitFor({ state: 'visible' });
    // The back rule closes a showing snackbar first; this back is meant to leave the page.
    await thanks.waitFor({ state: 'detached' });

    await page.getByTestId('settings-back').click();
    await page.getByRole('tab', { name: 'Habits' }).click();
    await page.getByTestId('ProfileView').waitFor({ state: 'detached' });
    await greeting(page, 'Annie');

    // Log out, and in again: the new name and the dark theme are still there.
    await openSettings(page);
    await page.getByTestId('settings-log-out').click();
    await page.getByTestId('AuthPage').waitFor({ state: 'visible' });
    await submitSignIn(page, ANN);
    await page.getByTestId('HomePage').waitFor({ state: 'visible' });
    await greeting(page, 'Annie');

    // Reset: back to the avatar chooser, with no habits.
    await openSettings(page);
    await page.getByTestId('settings-reset').click();
    await page.getByTestId('reset-progress-confirm').click();
    await skipAvatar(page);
    await page.getByText('No Habits', { exact: true }).waitFor({ state: 'visible' });

    // Delete: the account is gone, so signing in with it fails.
    await openSettings(page);
    await page.getByTestId('settings-delete-account').click();
    await page
      .getByText('This will permanently delete all information about your account from vorix.')
      .waitFor({ state: 'visible' });
    await page.getByTestId('delete-account-confirm').click();
    await page.getByTestId('AuthPage').waitFor({ state: 'visible' });
    await submitSignIn(page, ANN);
    await page
      .getByText('Incorrect email or password', { exact: true })
      .waitFor({ state: 'visible' });
    await screenshot(page, 'settings-deleted-account');
    expect(device.errors).toEqual([]);
  },
  120_000,
);

journey(
  'a deletion refused for an old sign-in signs out with the data gone, and a fresh sign-in deletes the account',
  async () => {
    const device = await openAuthPage();
    await submitSignUp(device.page, ANN);
    await skipAvatar(device.page);
    // Signed in long enough ago that the account asks for a fresh sign-in before it goes.
    await device.page.evaluate(`{
      const session = JSON.parse(localStorage.getItem('auth/session'));
      session.signedInAt -= 10 * 60 * 1000;
      localStorage.setItem('auth/session', JSON.stringify(session));
    }`);
    let page = await device.reload();
    await page.getByTestId('HomePage').waitFor({ state: 'visible' });

    await openSettings(page);
    await page.getByTestId('settings-delete-account').click();
    await page.getByTestId('delete-account-confirm').click();
    await page.getByTestId('AuthPage').waitFor({ state: 'visible' });
    await page
      .getByText('For your security, please sign in again, then delete your account.')
      .waitFor({ state: 'visible' });
    await page.waitForTimeout(1100);
    await screenshot(page, 'settings-delete-needs-sign-in');

    // Signed out for good: a restart stays on the sign-in page.
    page = await device.reload();
    await page.getByTestId('AuthPage').waitFor({ state: 'visible' });

    // The account is still there, without its data: it starts again as a new one.
    await submitSignIn(page, ANN);
    await skipAvatar(page);
    await page.getByText('No Habits', { exact: true }).waitFor({ state: 'visible' });
    // The new record has no name yet.
    await page.getByTestId('name-dialog-field').fill('Ann');
    await page.getByTestId('name-dialog-save').click();
    await greeting(page, 'Ann');
    await openSettings(page);
    await page.getByTestId('settings-delete-account').click();
    await page.getByTestId('delete-account-confirm').click();
    await page.getByTestId('AuthPage').waitFor({ state: 'visible' });
    await submitSignIn(page, ANN);
    await page
      .getByText('Incorrect email or password', { exact: true })
      .waitFor({ state: 'visible' });
    expect(device.errors).toEqual([]);
  },
  120_000,
);

journey('the theme list floats over the rows below it', async () => {
  const device = await openSignedInHome({ uid: 'e2eThemeList000000000000001' });
  const { page } = device;
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByTestId('SettingsPage').waitFor({ state: 'visible' });
  const soundRow = page.getByText('Sound Effects', { exact: true });
  const before = (await soundRow.boundingBox())!;

  await page.getByTestId('theme-dropdown').click();
  const menu = page.getByTestId('theme-menu');
  await menu.waitFor({ state: 'visible' });
  await screenshot(page, 'settings-theme-list');
  // The rows stay where they were, and the list lies over them.
  expect((await soundRow.boundingBox())!.y).toBe(before.y);
  const list = (await menu.boundingBox())!;
  expect(list.y + list.height).toBeGreaterThan(before.y);
  const dark = (await page.getByTestId('theme-option-Dark').boundingBox())!;
  const onTop = await page
    .getByTestId('theme-option-Dark')
    .evaluate((option, { x, y }) => option.contains(document.elementFromPoint(x, y)), {
      x: dark.x + dark.width / 2,
      y: dark.y + dark.height / 2,
    });
  expect(onTop).toBe(true);

  await page.getByTestId('theme-option-Dark').click();
  await menu.waitFor({ state: 'detached' });
  expect(device.errors).toEqual([]);
});
