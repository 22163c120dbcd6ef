import { chromium, type Browser } from 'playwright-core';

import { appUrl } from './appUrl';
import { collectErrors } from './collectErrors';
import type { DeviceOptions, Journey } from './journeyTypes';
import { launchOptions, VIEWPORT } from './launchOptions';
import { track, untrack } from './openJourneys';

// One browser per journey file; each journey still gets a profile of its own (a new context).
let browser: Promise<Browser> | null = null;

afterAll(async () => {
  const launched = browser;
  browser = null;
  await (await launched)?.close();
});

/**
 * Opens the app at `route` in a fresh profile of the file's shared browser: a phone-sized window
 * driven by a mouse unless `device` says otherwise.
 */
export async function openApp(route = '/', device: DeviceOptions = {}): Promise<Journey> {
  browser ??= chromium.launch(launchOptions());
  const context = await (
    await browser
  ).newContext({
    viewport: VIEWPORT,
    permissions: ['notifications'],
    ...device,
  });
  const errors: string[] = [];
  collectErrors(context, errors);
  const page = await context.newPage();
  const journey: Journey = track({
    page,
    errors,
    close: async () => {
      untrack(journey);
      await context.close();
    },
  });
  await page.goto(appUrl(route));
  return journey;
}
