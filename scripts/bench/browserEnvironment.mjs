// Chromium for the benchmarks: Debian's (or CHROMIUM_PATH's) browser, never one downloaded, with
// the journeys' flags, each profile in a temporary folder that lives as long as the run.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../find-chromium.mjs';

import { startModuleServer } from './moduleServer.mjs';

/** Starts the module server and finds the browser; `close` ends both and removes the profiles. */
export async function startBrowserEnvironment() {
  process.env.CHROMIUM_PATH = findChromium();
  // The journeys' launch flags, so both keep this machine's closed network in mind alike.
  const { launchOptions } = await import('../../e2e/support/launchOptions.ts');
  const server = await startModuleServer();
  const profiles = await mkdtemp(path.join(os.tmpdir(), 'vorix-bench-'));
  return {
    moduleUrl: server.moduleUrl,
    async openPage(profile) {
      const context = await chromium.launchPersistentContext(
        path.join(profiles, profile),
        launchOptions(),
      );
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(`${server.url}/`);
      return { page, close: () => context.close() };
    },
    async close() {
      await server.close();
      await rm(profiles, { recursive: true, force: true });
    },
  };
}
