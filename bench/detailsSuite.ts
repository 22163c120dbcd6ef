import { cp, mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { startStaticServer, type StaticServer } from '../e2e/support/staticServer';

import type { BenchSuite, Figure } from './BenchSuite';
import {
  type BenchProfile,
  DETAILS_HABIT_TITLE,
  detailsFixture,
  syncFixture,
} from './detailsFixture';
import { ratioFigure, referenceFigure } from './figures';
import { launchApp } from './launchApp';
import { seedHomeProfile } from './seedHomeProfile';
import { turnOrder } from './turnOrder';
import { exportApp } from './webExport';

const UID = 'benchDetails000000000000001';
const EMAIL = 'bench@example.com';
const SYNC_HABITS = 50;
const SYNC_MISSED_DAYS = 60;
const SYNC_RUNS = 3;
const LOG_SIZES = [50, 5_000] as const;
const DETAILS_RUNS = 7;
const DETAILS_GOAL = 1.2;
const TIMEOUT = 60_000;
/** A sync is over once no log has been written for this long after its last batch. */
const QUIET_MS = 1_500;

type SyncWindow = Window & { benchSync?: { commits: number; first: number; last: number } };

/**
 * Counts the storage transactions that write habit logs: each commit of the store is one, so
 * these are the sync's batches.
 */
function countLogCommits(): void {
  const note: NonNullable<SyncWindow['benchSync']> = { commits: 0, first: 0, last: 0 };
  (window as SyncWindow).benchSync = note;
  const marked = new WeakSet<IDBTransaction>();
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
    const row = args[0] as { path?: unknown } | undefined;
    const tx = this.transaction;
    if (typeof row?.path === 'string' && row.path.includes('/log/') && !marked.has(tx)) {
      marked.add(tx);
      if (note.commits === 0) note.first = performance.now();
      tx.addEventListener('complete', () => {
        note.commits += 1;
        note.last = performance.now();
      });
    }
    return put.apply(this, args);
  };
}

async function launch(profile: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await launchApp(profile);
  return { context, page: context.pages()[0] ?? (await context.newPage()) };
}

/** Opens the app once on a new profile, as a first install would, and seeds its storage. */
async function seed(root: string, origin: string, fixture: BenchProfile): Promise<string> {
  const profile = await mkdtemp(path.join(root, 'profile-'));
  const { context, page } = await launch(profile);
  try {
    await page.goto(`${origin}/`);
    await page.getByTestId('OnboardingPage').waitFor({ state: 'visible', timeout: TIMEOUT });
    await seedHomeProfile(page, fixture);
  } finally {
    await context.close();
  }
  return profile;
}

async function measureSync(page: Page): Promise<{ commits: number; ms: number }> {
  await page.waitForFunction(
    ({ quiet, expected }) => {
      const note = (window as SyncWindow).benchSync;
      if (!note || note.commits === 0) return false;
      return note.commits >= expected && performance.now() - note.last > quiet;
    },
    { quiet: QUIET_MS, expected: SYNC_HABITS },
    { timeout: TIMEOUT, polling: 100 },
  );
  // Any batch beyond one per habit would have landed within the quiet time.
  const note = await page.evaluate(() => (window as SyncWindow).benchSync!);
  return { commits: note.commits, ms: note.last - note.first };
}

/** From the tap on the habit's card until its days and its status chart are on the page. */
async function timeOpening(page: Page): Promise<number> {
  await page.getByText(DETAILS_HABIT_TITLE, { exact: true }).waitFor({ timeout: TIMEOUT });
  const shown = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let pressed = 0;
        addEventListener('pointerdown', (event) => (pressed = event.timeStamp), {
          capture: true,
          once: true,
        });
        const ready = () =>
          document.querySelector('[data-testid="habit-status-chart"]') !== null &&
          document.querySelector('[data-testid^="day-tile-"]') !== null;
        const observer = new MutationObserver(() => {
          if (!ready() || pressed === 0) return;
          observer.disconnect();
          resolve(performance.now() - pressed);
        });
        observer.observe(document.body, { subtree: true, childList: true });
      }),
  );
  const [ms] = await Promise.all([
    shown,
    page.getByText(DETAILS_HABIT_TITLE, { exact: true }).click({ timeout: TIMEOUT }),
  ]);
  return ms;
}

export const detailsSuite: BenchSuite = {
  id: 'details',
  title: 'Habit details and the daily sync',
  async run(environment): Promise<Figure[]> {
    // Finds the browser the pages below launch.
    await environment.browser();
    const root = await mkdtemp(path.join(os.tmpdir(), 'vorix-details-bench-'));
    let server: StaticServer | null = null;
    try {
      const exported = path.join(root, 'export');
      await exportApp(exported);
      server = await startStaticServer(exported);
      const origin = server.url;

      const syncSeed = await seed(
        root,
        origin,
        syncFixture(UID, EMAIL, SYNC_HABITS, SYNC_MISSED_DAYS),
      );
      const syncRuns: { commits: number; ms: number }[] = [];
      for (let run = 0; run < SYNC_RUNS; run++) {
        const profile = await mkdtemp(path.join(root, 'sync-'));
        await cp(syncSeed, profile, { recursive: true });
        const { context, page } = await launch(profile);
        try {
          await context.addInitScript(countLogCommits);
          await page.goto(`${origin}/`);
          syncRuns.push(await measureSync(page));
        } finally {
          await context.close();
        }
      }

      const detailSeeds = await Promise.all(
        LOG_SIZES.map((logs) => seed(root, origin, detailsFixture(UID, EMAIL, logs))),
      );
      const openings: number[][] = LOG_SIZES.map(() => []);
      for (let run = 0; run < DETAILS_RUNS; run++) {
        for (const size of turnOrder(LOG_SIZES.length, run)) {
          const profile = await mkdtemp(path.join(root, 'details-'));
          await cp(detailSeeds[size], profile, { recursive: true });
          const { context, page } = await launch(profile);
          try {
            await page.goto(`${origin}/`);
            openings[size].push(await timeOpening(page));
          } finally {
            await context.close();
          }
        }
      }

      const commits = Math.max(...syncRuns.map((run) => run.commits));
      const syncTime = referenceFigure(
        `daily sync of ${SYNC_HABITS} habits × ${SYNC_MISSED_DAYS} missed days, first to last batch`,
        syncRuns.map((run) => run.ms),
      );
      return [
        {
          label: `daily sync of ${SYNC_HABITS} habits × ${SYNC_MISSED_DAYS} missed days: commits`,
          measured: `${commits} (most of ${SYNC_RUNS} runs)`,
          goal: `≤ ${SYNC_HABITS}`,
          met: commits <= SYNC_HABITS,
          data: { runs: syncRuns, habits: SYNC_HABITS, missedDays: SYNC_MISSED_DAYS },
        },
        syncTime,
        ratioFigure({
          what: 'opening "/habit-details" until its days and charts show',
          of: 'logs',
          sizes: LOG_SIZES,
          samples: [openings[0], openings[1]],
          goalRatio: DETAILS_GOAL,
        }),
      ];
    } finally {
      await server?.close();
      await rm(root, { recursive: true, force: true });
    }
  },
};
