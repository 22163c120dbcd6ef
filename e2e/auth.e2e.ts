import type { Page } from 'playwright-core';

import { openAuthPage, submitSignUp, turnPage } from './support/authSteps';
import { journey } from './support/journey';
import { screenshot } from './support/screenshot';

const ADA = { name: 'Ada Lovelace', email: 'ada@example.com', password: 'analytical-engine' };

async function signUp(page: Page): Promise<void> {
  await submitSignUp(page, ADA);
  await page.getByTestId('AvatarChooserPage').waitFor({ state: 'visible' });
}

/**
 * Ends the session on the device and marks the avatar as chosen, as a user who has been here
 * before and signed out would have it.
 */
async function signOutChosenAvatar(page: Page): Promise<void> {
  await page.evaluate(`new Promise((resolve, reject) => {
    const { uid } = JSON.parse(localStorage.getItem('auth/session'));
    localStorage.removeItem('auth/session');
    const open = indexedDB.open('vorix');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('documents', 'readwrite');
      const documents = tx.objectStore('documents');
      const read = documents.get('users/' + uid);
      read.onsuccess = () => {
        const user = JSON.parse(read.result.json);
        user.preferences.avatarChosen = true;
        documents.put({ ...read.result, json: JSON.stringify(user) });
      };
      tx.oncomplete = () => { open.result.close(); resolve(true); };
      tx.onerror = () => reject(tx.error);
    };
  })`);
}

journey('the sign-in page shows both forms, one at a time, with their error lines', async () => {
  const device = await openAuthPage();
  const { page } = device;

  await page.getByRole('button', { name: 'SIGN IN', exact: true }).waitFor({ state: 'visible' });
  expect(await page.getByRole('button', { name: /^Sign in with/ }).count()).toBe(2);
  await page.waitForTimeout(400);
  await screenshot(page, 'auth-sign-in');

  await page.getByTestId('sign-in-email').fill('ada@example.');
  await page.getByText('Invalid email', { exact: true }).waitFor({ state: 'visible' });
  await screenshot(page, 'auth-sign-in-error');

  await turnPage(page, 'Sign up');
  await page.getByTestId('sign-up-password').fill('1234567');
  await page.getByText('Password is too short', { exact: true }).waitFor({ state: 'visible' });
  await screenshot(page, 'auth-sign-up');

  await turnPage(page, 'Login');
  expect(await page.getByTestId('sign-in-email').inputValue()).toBe('ada@example.');

  await page.getByRole('link', { name: 'Forgot password?', exact: true }).click();
  await page.getByText('Forgot your password?', { exact: true }).waitFor({ state: 'visible' });
  expect(await page.getByTestId('forgot-password-email').inputValue()).toBe('');
  await page.waitForTimeout(300);
  await screenshot(page, 'auth-forgot-password');
  expect(device.errors).toEqual([]);
});

journey(
  'a new user signs up with e-mail and password and goes on to choose an avatar',
  async () => {
    const device = await openAuthPage();

    await signUp(device.page);

    await screenshot(device.page, 'auth-signed-up');
    expect(device.errors).toEqual([]);
  },
);

journey('a returning user who mistypes the password is told so, then reaches home', async () => {
  const device = await openAuthPage();
  await signUp(device.page);
  await signOutChosenAvatar(device.page);
  const page = await device.reload();
  await page.getByTestId('AuthPage').waitFor({ state: 'visible' });

  await page.getByTestId('sign-in-email').fill(ADA.email);
  await page.getByTestId('sign-in-password').fill('analytical-engine!');
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await page
    .getByText('Incorrect email or password', { exact: true })
    .waitFor({ state: 'visible' });
  // The toast slides up from the bottom for a second.
  await page.waitForTimeout(1100);
  await screenshot(page, 'auth-wrong-password');

  await page.getByTestId('sign-in-password').fill(ADA.password);
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await page.getByTestId('HomePage').or(page.getByText('Habits')).first().waitFor();
  expect(device.errors).toEqual([]);
});

journey('a sign-in provider this build is not set up for says so and signs nobody in', async () => {
  const device = await openAuthPage();
  const { page } = device;

  for (const [provider, name] of [
    ['google', 'Google'],
    ['facebook', 'Facebook'],
  ]) {
    await page.getByTestId(`social-${provider}`).click();
    const message = page.getByText(`Sign-in with ${name} is not set up in this app`);
    await message.waitFor({ state: 'visible' });
    await screenshot(page, `auth-${provider}-not-set-up`);
    await message.waitFor({ state: 'detached' });
  }
  expect(await page.getByTestId('AuthPage').isVisible()).toBe(true);
  expect(await page.evaluate(`localStorage.getItem('auth/session')`)).toBeNull();
  expect(device.errors).toEqual([]);
});

journey('a sign-up with an address already in use is told so', async () => {
  const device = await openAuthPage();
  const { page } = device;
  await signUp(page);
  await signOutChosenAvatar(page);
  await device.reload();
  await device.page.getByTestId('AuthPage').waitFor({ state: 'visible' });

  await turnPage(device.page, 'Sign up');
  await device.page.getByTestId('sign-up-name').fill('Ada Again');
  await device.page.getByTestId('sign-up-email').fill(ADA.email);
  await device.page.getByTestId('sign-up-password').fill(ADA.password);
  await device.page.getByRole('button', { name: 'SIGN UP', exact: true }).click();

  await device.page.getByText('This email is already in use').waitFor({ state: 'visible' });
  expect(await device.page.getByTestId('AuthPage').isVisible()).toBe(true);
  expect(device.errors).toEqual([]);
});
