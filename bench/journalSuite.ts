import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { launchOptions, VIEWPORT } from '../e2e/support/launchOptions';
import { seedSignedInUser } from '../e2e/support/seedDevice';
import { startStaticServer } from '../e2e/support/staticServer';

import type { BenchSuite, Figure } from './BenchSuite';
import { ratioFigure } from './figures';
import { journalFixture } from './journalFixture';
import { turnOrder } from './turnOrder';
import { exportApp } from './webExport';

const SIZES = [7, 365] as const;
const RUNS = 9;
const GOAL = 1.5;
const TIMEOUT = 60_000;
const UID = 'benchJournal00000000000001';
const EMAIL = 'journal@example.com';

/** Local midnights of the `count` days before today, oldest first, in the page's zone. */
function pastDays(page: Page, count: number): Promise<number[]> {
  return page.evaluate(`(() => {
    const days = [];
    for (let back = ${count}; back >= 1; back -= 1) {
      const date = new Date();
      date.setHours(0, 0, 0, 0);
      date.setDate(date.getDate() - back);
      days.push(date.getTime());
    }
    return days;
  })()`);
}

/**
 * From the tap on STATS to the frame after the pie is drawn: the tab lays itself out and draws
 * its charts only once it shows.
 */
function timeStatsTab(page: Page): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const tab = [...document.querySelectorAll('div')].find((node) => node.textContent === 'STATS');
    if (!tab) return reject(new Error('No STATS tab'));
    const started = performance.now();
    tab.click();
    const poll = () => {
      if (document.querySelector('[data-testid="journal-mood-pie"]')) {
        requestAnimationFrame(() => resolve(performance.now() - started));
      } else {
        requestAnimationFrame(poll);
      }
    };
    poll();
  })`);
}

async function seededProfile(root: string, origin: string, entries: number): Promise<string> {
  const profile = await mkdtemp(path.join(root, `journal-${entries}-`));
  const context = await chromium.launchPersistentContext(profile, {
    ...launchOptions(),
    viewport: VIEWPORT,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${origin}/`);
    await page.getByTestId('OnboardingPage').waitFor({ state: 'visible', timeout: TIMEOUT });
    const fixture = journalFixture(UID, EMAIL, await pastDays(page, entries));
    await seedSignedInUser(page, fixture.user, fixture.documents);
    await page.evaluate(`localStorage.setItem('onboarding', 'true')`);
  } finally {
    await context.close();
  }
  return profile;
}

/** One opening of the journal on the seeded profile, timed at its first switch to STATS. */
async function measureOnce(profile: string, origin: string): Promise<number> {
  const context = await chromium.launchPersistentContext(profile, {
    ...launchOptions(),
    viewport: VIEWPORT,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${origin}/journal`);
    await page
      .getByTestId('journal-check-in-prompt')
      .waitFor({ state: 'visible', timeout: TIMEOUT });
    return await timeStatsTab(page);
  } finally {
    await context.close();
  }
}

export const journalSuite: BenchSuite = {
  id: 'journal',
  title: "The journal's statistics tab in Chromium, on the web export",
  async run(environment): Promise<Figure[]> {
    await environment.browser();
    const root = await mkdtemp(path.join(os.tmpdir(), 'vorix-journal-bench-'));
    const exported = path.join(root, 'export');
    await exportApp(exported);
    const server = await startStaticServer(exported);
    try {
      const profiles = [];
      for (const size of SIZES) profiles.push(await seededProfile(root, server.url, size));
      const samples: number[][] = SIZES.map(() => []);
      // A first opening of each warms the browser's cache of the export.
      for (const profile of profiles) await measureOnce(profile, server.url);
      for (let run = 0; run < RUNS; run++) {
        for (const i of turnOrder(SIZES.length, run)) {
          samples[i].push(await measureOnce(profiles[i], server.url));
        }
      }
      return [
        ratioFigure({
          what: 'statistics tab shown, tap to charts drawn',
          of: 'journal entries',
          sizes: SIZES,
          samples: [samples[0], samples[1]],
          goalRatio: GOAL,
        }),
      ];
    } finally {
      await server.close();
      await rm(root, { recursive: true, force: true });
    }
  },
};
