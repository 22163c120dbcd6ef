import type { Page } from 'playwright-core';

import { journey } from './support/journey';
import { newJourney } from './support/newJourney';
import { screenshot } from './support/screenshot';
import { openSignedInHome } from './support/signedInHome';

/** How far each text input reaches past its rounded box, and its focus outline's width. */
async function inputFit(page: Page, testID: string) {
  const input = page.getByTestId(testID);
  await input.focus();
  return input.evaluate((element) => {
    const box = element.parentElement!.getBoundingClientRect();
    const own = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return {
      overflow: Math.max(0, own.right - box.right, box.left - own.left),
      outline: style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth),
    };
  });
}

journey('text fields stay inside their rounded boxes and draw no focus rectangle', async () => {
  const device = await newJourney();
  await device.page.getByTestId('OnboardingPage').waitFor({ state: 'visible' });
  await device.page.evaluate(`localStorage.setItem('onboarding', 'true')`);
  const page = await device.reload();
  await page.getByTestId('AuthPage').waitFor({ state: 'visible' });

  for (const testID of ['sign-in-email', 'sign-in-password']) {
    expect(await inputFit(page, testID)).toEqual({ overflow: 0, outline: 0 });
  }
  await screenshot(page, 'auth-field-focused');
  expect(device.errors).toEqual([]);
});

journey('the wizard spans its button and its inputs draw no focus rectangle', async () => {
  const device = await openSignedInHome({ uid: 'e2eLayout00000000000000000001' });
  const { page } = device;
  await page.getByTestId('HomePage').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Create a new habit' }).click();
  const button = page.getByTestId('habit-form-button');
  await button.waitFor({ state: 'visible' });
  expect((await button.boundingBox())!.width).toBeGreaterThan(414 - 2 * 20);

  const name = page.getByTestId('habit-name-input');
  await name.focus();
  const outline = await name.evaluate((element) => {
    const style = getComputedStyle(element);
    return style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth);
  });
  expect(outline).toBe(0);

  // What a screen reader is told of the step's controls.
  const monday = page.getByRole('checkbox', { name: 'Monday' });
  expect(await monday.getAttribute('aria-checked')).toBe('false');
  await monday.click();
  expect(await monday.getAttribute('aria-checked')).toBe('true');
  expect(await page.getByRole('button', { name: 'NEXT' }).count()).toBe(1);
  expect(device.errors).toEqual([]);
});
