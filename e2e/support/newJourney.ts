import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { appUrl } from './appUrl';
import { collectErrors } from './collectErrors';
import type { DeviceOptions, PersistentJourney } from './journeyTypes';
import { launchOptions, VIEWPORT } from './launchOptions';
import { track, untrack } from './openJourneys';

async function launch(
  userDataDir: string,
  errors: string[],
  device: DeviceOptions,
): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(userDataDir, {
    ...launchOptions(),
    viewport: VIEWPORT,
    // Granted, so the home page's permission prompt stays away from journeys about other things.
    permissions: ['notifications'],
    ...device,
  });
  collectErrors(context, errors);
  return context;
}

async function firstPage(context: BrowserContext): Promise<Page> {
  return context.pages()[0] ?? (await context.newPage());
}

/**
 * Opens the app at `route` in a browser of its own on a new, empty profile directory, which
 * `reload` keeps, so storage survives a restart as it does on a phone.
 */
export async function newJourney(
  route = '/',
  device: DeviceOptions = {},
): Promise<PersistentJourney> {
  const userDataDir = await mkdtemp(path.join(os.tmpdir(), 'vorix-journey-'));
  const errors: string[] = [];
  let context: BrowserContext;
  try {
    context = await launch(userDataDir, errors, device);
  } catch (error) {
    await rm(userDataDir, { recursive: true, force: true });
    throw error;
  }
  let page = await firstPage(context);
  const journey: PersistentJourney = track({
    get page() {
      return page;
    },
    errors,
    reload: async (nextRoute = route) => {
      await context.close();
      context = await launch(userDataDir, errors, device);
      page = await firstPage(context);
      await page.goto(appUrl(nextRoute));
      return page;
    },
    close: async () => {
      untrack(journey);
      await context.close();
      await rm(userDataDir, { recursive: true, force: true });
    },
  });
  await page.goto(appUrl(route));
  return journey;
}
