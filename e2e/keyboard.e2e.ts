/*
 * Drives the app through the keyboard and checks where focus lands, what Enter, Space, Tab and
 * Escape do, and whether the focus ring can be seen. Each journey opens a device of its own, on
 * the auth page or on a signed-in home, sends keys and then waits for the DOM to show the effect
 * before going on. Small helpers read document.activeElement inside the browser, and a contrast
 * calculation turns computed colours into a ratio. A journey passes only if its device has also
 * collected no errors.
 */
import type { Page } from 'playwright-core';

import { openAuthPage, submitSignUp } from './support/authSteps';
import { journey } from './support/journey';
import { screenshot } from './support/screenshot';
import { openSignedInHome } from './support/signedInHome';
import { storedHabit } from './support/storedHabit';

const UID = 'e2eKeyboard00000000000000001';
// A desktop window, driven by the keyboard.
const DESKTOP = { viewport: { width: 1024, height: 800 } };

/** The test id of the nearest view around the focused element, `within` one of them. */
function focusIsWithin(page: Page, testId: string): Promise<boolean> {
  // The function runs in the browser, where testId from the test's scope does not exist, so the id
  // goes in as an argument. closest starts at the focused element itself; with no match the loose
  // null check gives false.
  return page.evaluate(
    (id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null,
    testId,
  );
}

/**
 * Stricter than focusIsWithin: the focused element itself must carry the id. It polls until that
 * holds and rejects on a timeout, which suits focus that moves a moment after the key press.
 */
function waitForFocusOn(page: Page, testId: string): Promise<unknown> {
  return page.waitForFunction(
    (id) => document.activeElement?.getAttribute('data-testid') === id,
    testId,
  );
}

journey(
  'the sign-in links answer Enter and Space, and the dialog keeps the focus',
  async () => {
    const device = await openAuthPage();
    const { page } = device;

    await page.getByRole('link', { name: 'Forgot password?', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByText('Forgot your password?').waitFor({ state: 'visible' });
    // Focus may land on the dialog, inside it, or on a wrapper around it, so the check looks both
    // up and down. Without this wait the first Tab could still start from the page behind.
    await page.waitForFunction(
      () =>
        document.activeElement?.closest('[data-testid="app-dialog"]') != null ||
        document.activeElement?.querySelector('[data-testid="app-dialog"]') != null,
    );
    // Tab goes round what the dialog holds, never to the page behind it.
    for (let tab = 0; tab < 6; tab++) {
      await page.keyboard.press('Tab');
      // Checked after every press, because focus that slipped out and came back would pass a
      // single check at the end.
      expect(await focusIsWithin(page, 'AuthPage')).toBe(false);
    }
    await screenshot(page, 'keyboard-forgot-password');
    await page.keyboard.press('Escape');
    await page.getByText('Forgot your password?').waitFor({ state: 'detached' });
    // Closing the dialog has to give focus back to the link that opened it, recognised here by its
    // text.
    await page.waitForFunction(() => document.activeElement?.textContent === 'Forgot password?');

    await page.getByRole('link', { name: 'Sign up', exact: true }).focus();
    await page.keyboard.press(' ');
    // The pager has arrived only when the page's left edge is at exactly 0, so one still sliding
    // in does not pass.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="auth-pager-page-1"]')?.getBoundingClientRect()
          .left === 0,
    );
    expect(device.errors).toEqual([]);
  },
  60_000,
);

journey('the wizard takes Space on a weekday, and the time dialog keeps the keys', async () => {
  const device = await openSignedInHome({ uid: UID, device: DESKTOP });
  const { page } = device;
  await page.getByRole('button', { name: 'Create a new habit' }).click();
  await page.getByTestId('HabitFormPage').waitFor({ state: 'visible' });

  const tuesday = page.getByTestId('weekday-2');
  await tuesday.focus();
  // Space selects the day, Space again clears it and Enter selects it once more. Waiting for
  // aria-checked between presses ties each change to its own key, and the day ends selected for
  // the rest of the wizard.
  await page.keyboard.press(' ');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="weekday-2"]')?.getAttribute('aria-checked') === 'true',
  );
  await page.keyboard.press(' ');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="weekday-2"]')?.getAttribute('aria-checked') === 'false',
  );
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="weekday-2"]')?.getAttribute('aria-checked') === 'true',
  );

  await page.getByTestId('habit-name-input').fill('Read');
  await page.getByTestId('habit-goal-input').fill('10 pages');
  await page.getByText('and i want to complete it in').click();
  await page.getByTestId('habit-form-button').getByText('NEXT', { exact: true }).waitFor();
  await page.getByTestId('habit-form-button').click();
  await page.getByText('Reminders', { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('reminder-switch-0').click();
  const reminderSwitch = page.getByTestId('reminder-switch-0');
  // Taken before the dialog opens and compared afterwards, so the check holds whichever way the
  // click above left the switch.
  const before = await reminderSwitch.getAttribute('aria-checked');
  await page.getByTestId('reminder-time-0').click();
  await page.getByText('When do you want to be reminded? ⏰').waitFor({ state: 'visible' });

  // Neither key reaches the switch or NEXT behind the dialog.
  await page.keyboard.press(' ');
  await page.keyboard.press('Enter');
  // Keys that rightly do nothing leave nothing to wait for, so a fixed pause gives a wrong effect
  // time to show before the checks.
  await page.waitForTimeout(400);
  expect(await reminderSwitch.getAttribute('aria-checked')).toBe(before);
  expect(await page.getByText('Style', { exact: true }).count()).toBe(0);
  expect(await focusIsWithin(page, 'HabitFormPage')).toBe(false);

  await page.keyboard.press('Escape');
  await page.getByText('When do you want to be reminded? ⏰').waitFor({ state: 'detached' });
  await waitForFocusOn(page, 'reminder-time-0');
  expect(device.errors).toEqual([]);
});

journey('a held Space completes a session', async () => {
  const device = await openSignedInHome({
    uid: UID,
    device: DESKTOP,
    documents: [
      {
        path: `habits/${UID}/active/keyHabit000000000001`,
        data: storedHabit({ title: 'stretch' }),
      },
    ],
  });
  const { page } = device;
  const button = page.getByTestId('hold-complete-button');
  await button.waitFor({ state: 'visible' });

  await button.focus();
  // Key down and key up are sent apart to keep Space held for 600 ms. The button leaving the page
  // is the sign that the hold was taken.
  await page.keyboard.down(' ');
  await page.waitForTimeout(600);
  await page.keyboard.up(' ');
  await button.waitFor({ state: 'detached' });
  expect(device.errors).toEqual([]);
});

journey(
  'Tab along the avatar chooser brings each to the middle, and CHOOSE stores it',
  async () => {
    const device = await openAuthPage();
    const { page } = device;
    // Local storage belongs to the app's origin, which the page is already on. Writing the flag
    // before the sign-up means that whatever opens afterwards finds it set.
    await page.evaluate(`localStorage.setItem('journal_showcase', 'true')`);
    await submitSignUp(page, { name: 'Ines', email: 'ines@example.com', password: 'analytical' });
    await page.getByTestId('AvatarChooserPage').waitFor({ state: 'visible' });

    // Tabs until the avatar has focus, at most 12 times, so the number of stops before it may
    // change. If it is not reached, the wait after the loop fails the journey.
    for (let tab = 0; tab < 12; tab++) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() =>
        document.activeElement?.getAttribute('data-testid'),
      );
      if (focused === 'starter-avatar-3') break;
    }
    await waitForFocusOn(page, 'starter-avatar-3');
    await page.waitForTimeout(400);
    await screenshot(page, 'keyboard-avatar-chooser');
    const carousel = page.getByTestId('avatar-carousel');
    // Browsers may scroll a focused element into view by themselves. An offset of 0 shows that the
    // centring measured below does not come from scrolling this element.
    expect(await carousel.evaluate((node) => node.scrollLeft)).toBe(0);
    const shown = (await page.getByTestId('starter-avatar-3').boundingBox())!;
    const frame = (await carousel.boundingBox())!;
    // Compares the two centres with less than 2 pixels of slack. For example, a frame at 0 and 400
    // wide has its centre at 200; an avatar at 151 and 100 wide has its centre at 201, so the
    // difference of 1 passes.
    expect(Math.abs(shown.x + shown.width / 2 - (frame.x + frame.width / 2))).toBeLessThan(2);

    // The avatar was only focused, not clicked, so finding the same number on the profile shows
    // that focus alone made the choice.
    await page.getByRole('button', { name: 'CHOOSE', exact: true }).click();
    await page.getByTestId('HomePage').waitFor({ state: 'visible' });
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('profile-avatar-3').waitFor({ state: 'visible' });
    expect(device.errors).toEqual([]);
  },
);

journey('Escape closes the open details menu and leaves the page where it is', async () => {
  const device = await openSignedInHome({
    uid: UID,
    device: DESKTOP,
    documents: [
      {
        path: `habits/${UID}/active/menuHabit00000000001`,
        data: storedHabit({ title: 'stretch' }),
      },
    ],
  });
  const { page } = device;
  await page.getByText('stretch', { exact: true }).click();
  await page.getByTestId('details-title').waitFor({ state: 'visible' });
  await page.getByTestId('details-menu').click();
  await page.getByTestId('details-menu-popup').waitFor({ state: 'visible' });

  await page.keyboard.press('Escape');
  await page.getByTestId('details-menu-popup').waitFor({ state: 'detached' });
  // Had the same Escape also left the page, that would show only after a moment, hence the pause
  // before checking that the details are still there.
  await page.waitForTimeout(300);
  expect(await page.getByTestId('details-title').isVisible()).toBe(true);
  expect(new URL(page.url()).pathname).toBe('/habit-details');

  // With the menu gone, a second Escape does leave the page, back to home.
  await page.keyboard.press('Escape');
  await page.getByTestId('HomePage').waitFor({ state: 'visible' });
  expect(device.errors).toEqual([]);
});

/** The contrast ratio of two CSS colours "rgb(r, g, b)", as the accessibility guidelines count it. */
function contrast(first: string, second: string): number {
  // Relative luminance, from 0 for black to 1 for white: each channel is scaled to 0..1, made
  // linear and weighted. Grey rgb(128, 128, 128) gives about 0.216, so against white the ratio is
  // 1.05 / 0.266, about 3.95. Only the first three numbers count, so an alpha value is ignored.
  const luminance = (colour: string) => {
    const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

journey('the focus ring stands out on a black button and on the page', async () => {
  const device = await openAuthPage();
  const { page } = device;
  const button = page.getByRole('button', { name: 'SIGN IN', exact: true });
  await page.getByTestId('sign-in-password').focus();
  await page.keyboard.press('Tab');
  for (let tab = 0; tab < 6; tab++) {
    // Looks before pressing, so Tab does not carry focus past the button once it is there.
    if (await button.evaluate((node) => node === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  // Everything is read in one call, so the focus state and the colours belong to the same moment.
  const ring = await button.evaluate((node) => {
    const style = getComputedStyle(node);
    return {
      focused: node === document.activeElement,
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      colour: style.outlineColor,
      button: style.backgroundColor,
      // The first painted colour behind the button.
      page: (() => {
        // Starts at the parent, as the button's own colour is read separately, and skips ancestors
        // that paint nothing. White stands for the bare browser canvas when none of them has a
        // colour.
        for (let at = node.parentElement; at; at = at.parentElement) {
          const colour = getComputedStyle(at).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
        }
        return 'rgb(255, 255, 255)';
      })(),
    };
  });
  await screenshot(page, 'keyboard-focus-ring');
  expect(ring).toMatchObject({ focused: true, style: 'solid' });
  expect(ring.width).toBeGreaterThanOrEqual(2);
  // The ring lies between button and page, so it has to reach 3 to 1, the accessibility minimum
  // for parts of controls, against both.
  expect(contrast(ring.colour, ring.button)).toBeGreaterThanOrEqual(3);
  expect(contrast(ring.colour, ring.page)).toBeGreaterThanOrEqual(3);
  expect(device.errors).toEqual([]);
});
