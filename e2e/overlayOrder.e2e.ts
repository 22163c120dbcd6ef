/*
 * Checks which layer is on top when home's notification permission sheet competes with a prompt, a
 * tutorial or another page. Each journey starts with the permission undecided, brings up the rival
 * layer, pauses so that late arrivals can settle, and then tests what a tap would really hit. Two
 * of them also check that the sheet is there once the other layer has gone.
 */
import type { Locator, Page } from 'playwright-core';

import { journey } from './support/journey';
import { screenshot } from './support/screenshot';
import { openSignedInHome } from './support/signedInHome';
import { storedHabit } from './support/storedHabit';

const UID = 'e2eOverlays00000000000000001';
const DAY = 24 * 60 * 60 * 1000;
// Nothing granted or refused yet, so home's start-up asks for the notification permission.
const FIRST_START = { permissions: undefined };

/** Whether `view` is what a tap on its middle would reach, nothing lying over it there. */
async function onTop(view: Locator): Promise<boolean> {
  // A view without a box is not rendered, which counts as not on top rather than as an error.
  const box = await view.boundingBox();
  if (!box) return false;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // elementFromPoint gives the topmost element at that point. The view passes if that is itself or
  // something inside it, such as the text of a button.
  return view.evaluate(
    (element, { x, y }) => element.contains(document.elementFromPoint(x, y)),
    point,
  );
}

function permissionSheet(page: Page): Locator {
  return page.getByTestId('PermissionPromptSheet');
}

journey("the name prompt opens above home's permission sheet", async () => {
  const device = await openSignedInHome({ uid: UID, device: FIRST_START, name: null });
  const { page } = device;
  // On a slow line the sheet's code, asked for first, arrives after the prompt's.
  let release = () => undefined as void;
  // The promise runs its function at once, so release already holds the real resolver when the
  // route below is set up.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set before the reload so that it catches the script request, which then waits until release is
  // called.
  await page.route(/firstRunPrompts-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();

  await page.getByText('Specify your name/nickname').waitFor({ state: 'visible' });
  // Let go only once the prompt is visible, which fixes the order under test: prompt first, sheet
  // second.
  release();
  // Waits for attached only, since the sheet may be in the DOM without being shown while the
  // prompt is up.
  await permissionSheet(page).waitFor({ state: 'attached' });
  await page.waitForTimeout(400);
  await screenshot(page, 'overlays-name-over-permission');
  // Playwright calls an element visible even when another covers it, so the field's middle is
  // tested as well.
  expect(await onTop(page.getByTestId('name-dialog-field'))).toBe(true);

  await page.getByTestId('name-dialog-field').fill('Ada');
  await page.getByTestId('name-dialog-save').click();
  await page.getByText('Specify your name/nickname').waitFor({ state: 'detached' });
  await page.getByText('PERMISSION NEEDED').waitFor({ state: 'visible' });
  expect(device.errors).toEqual([]);
});

journey("the missed-habits tutorial opens above home's permission sheet", async () => {
  const device = await openSignedInHome({
    uid: UID,
    device: FIRST_START,
    documents: [
      {
        path: `habits/${UID}/active/readHabit0000000000001`,
        data: storedHabit({ creationTimestamp: Date.now() - 5 * DAY }),
      },
    ],
    // Last synced three days ago, so this start logs the days since as missed.
    preferences: { habitSyncTimestamp: Date.now() - 3 * DAY },
  });
  const { page } = device;

  await page.getByText('Oops! 😅').waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
  await screenshot(page, 'overlays-tutorial-over-permission');
  // The pause above gave the sheet time to appear, so its absence here is not just a matter of
  // timing.
  expect(await page.getByText('PERMISSION NEEDED').isVisible()).toBe(false);
  expect(await onTop(page.getByRole('button', { name: 'CONTINUE', exact: true }))).toBe(true);
  expect(device.errors).toEqual([]);
});

journey("a page opened by its address shows above home's permission sheet", async () => {
  const device = await openSignedInHome({ uid: UID, device: FIRST_START, address: '/settings' });
  const { page } = device;

  await page.getByTestId('SettingsPage').waitFor({ state: 'visible' });
  await page.waitForTimeout(800);
  expect(await page.getByText('PERMISSION NEEDED').isVisible()).toBe(false);
  expect(await onTop(page.getByText('General', { exact: true }))).toBe(true);

  // It was home's, and is there when the page leaves.
  await page.goBack();
  await page.getByText('PERMISSION NEEDED').waitFor({ state: 'visible' });
  expect(await page.getByTestId('SettingsPage').count()).toBe(0);
  expect(device.errors).toEqual([]);
});
