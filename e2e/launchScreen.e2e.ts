import type { Page } from 'playwright-core';

import { journey } from './support/journey';
import { openApp } from './support/openApp';
import { screenshot } from './support/screenshot';

/** Holds the app's main script back, so what the page draws before it can be seen. */
async function holdScriptBack(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

describe.each([
  ['light', 'rgb(250, 250, 250)'],
  ['dark', 'rgb(39, 39, 39)'],
] as const)('in the %s theme', (colorScheme, background) => {
  journey(
    'the page draws the launch screen before any script and drops it at the first frame',
    async () => {
      const { page, errors } = await openApp('/', { colorScheme });
      await page.getByTestId('OnboardingPage').waitFor({ state: 'visible' });
      const release = await holdScriptBack(page);
      await page.reload({ waitUntil: 'commit' });

      const launch = page.locator('#launch-screen');
      await launch.locator('img').waitFor({ state: 'visible' });
      await page.waitForFunction(
        () => document.querySelector<HTMLImageElement>('#launch-screen img')?.complete,
      );
      expect(await launch.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
        background,
      );
      expect(await page.getByTestId('OnboardingPage').count()).toBe(0);
      await screenshot(page, `launch-screen-${colorScheme}`);

      release();
      await page.getByTestId('OnboardingPage').waitFor({ state: 'visible' });
      await launch.waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    },
  );
});

journey('the page has the logo for its icon, and nothing it asks for is missing', async () => {
  const { page, errors } = await openApp();
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  await page.reload();
  await page.getByTestId('OnboardingPage').waitFor({ state: 'visible' });

  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).toBe('/favicon.svg');
  const answer = await page.request.get(new URL(icon!, page.url()).href);
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toContain('image/svg+xml');
  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
});
