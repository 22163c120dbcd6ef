import { cp, mkdir, mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { startStaticServer, type StaticServer } from '../e2e/support/staticServer';

import { bundleFigure, contributorFigure, holdFigure, startFigure } from './appFigures';
import { type AppUnderTest, firstStart, type StartTiming, timeStart, whenShown } from './appStart';
import type { BenchSuite, Figure } from './BenchSuite';
import { BLANK_APP_TEXT, writeBlankApp } from './blankApp';
import { bundleContributors } from './bundleContributors';
import { shownAt } from './firstShown';
import { measureHolds } from './holdToComplete';
import { HOME_HABIT_COUNT, homeFixture, LOG_DAYS } from './homeFixture';
import { launchApp } from './launchApp';
import { loadedScripts } from './loadedScripts';
import { seedHomeProfile } from './seedHomeProfile';
import { turnOrder } from './turnOrder';
import { exportApp, exportWeb } from './webExport';

const START_GOAL = 1.5;
// The page draws its launch screen before any script, as the blank app's pre-rendered HTML does.
const FIRST_PAINT_GOAL = 1.5;
const BUNDLE_GOAL = 1.5;
const START_RUNS = 9;
/** Bundle parts listed when the size goal is missed. */
const LISTED_PARTS = 12;
const UID = 'benchUser0000000000000000001';
const EMAIL = 'bench@example.com';
const SEED_TIMEOUT = 60_000;
/** Cards whose two sessions are held to completion: the ring's update, then the button's exit. */
const HELD_CARDS = 5;

interface Workspace {
  root: string;
  servers: StaticServer[];
}

/** A browser profile folder for one run, under the workspace. */
function newFolder(work: Workspace, name: string): Promise<string> {
  return mkdtemp(path.join(work.root, 'profiles', `${name}-`));
}

async function serve(work: Workspace, exportDir: string): Promise<string> {
  const server = await startStaticServer(exportDir);
  work.servers.push(server);
  return server.url;
}

/** Opens the app once on a new profile, as a first install would, and seeds its storage. */
async function seededProfile(
  work: Workspace,
  origin: string,
): Promise<{ profile: string; titles: string[]; habitIds: string[] }> {
  const profile = await newFolder(work, 'seeded');
  const context = await launchApp(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${origin}/`);
    await page.getByTestId('OnboardingPage').waitFor({ state: 'visible', timeout: SEED_TIMEOUT });
    const fixture = homeFixture(UID, EMAIL);
    await seedHomeProfile(page, fixture);
    return { profile, titles: fixture.titles, habitIds: fixture.habitIds };
  } finally {
    await context.close();
  }
}

async function exportBoth(work: Workspace): Promise<{ app: string; blank: string }> {
  const app = path.join(work.root, 'exports', 'app');
  const blank = path.join(work.root, 'exports', 'blank');
  const blankSource = path.join(work.root, 'blank-source');
  await exportApp(app);
  await writeBlankApp(blankSource);
  await exportWeb(blankSource, blank);
  return { app, blank };
}

/** Cold starts of both apps, taking turns, after a first unmeasured start of each. */
function contentfulPaints(times: readonly StartTiming[]): number[] {
  return times.flatMap(({ firstContentfulPaint }) =>
    firstContentfulPaint === null ? [] : [firstContentfulPaint],
  );
}

async function measureStarts(apps: readonly AppUnderTest[]) {
  const first: Awaited<ReturnType<typeof firstStart>>[] = [];
  for (const app of apps) first.push(await firstStart(app));
  const times: StartTiming[][] = apps.map(() => []);
  for (let run = 0; run < START_RUNS; run++) {
    for (const i of turnOrder(apps.length, run)) {
      times[i].push(await timeStart(apps[i], first[i].marker));
    }
  }
  return apps.map((_, i) => ({ ...first[i], times: times[i] }));
}

async function sizeFigures(
  exports: { app: string; blank: string },
  scripts: { app: readonly string[]; blank: readonly string[] },
): Promise<Figure[]> {
  const app = await loadedScripts(exports.app, scripts.app);
  const blank = await loadedScripts(exports.blank, scripts.blank);
  const size = bundleFigure(app, blank, BUNDLE_GOAL);
  if (size.met) return [size];
  const blankParts = new Map((await bundleContributors(blank)).map((part) => [part.name, part]));
  const parts = (await bundleContributors(app)).slice(0, LISTED_PARTS);
  return [size, ...parts.map((part) => contributorFigure(part, blankParts.get(part.name)))];
}

function heldCards(habitIds: readonly string[]): string[] {
  return habitIds.slice(0, HELD_CARDS).flatMap((id) => [`habit-card-${id}`, `habit-card-${id}`]);
}

export const appSuite: BenchSuite = {
  id: 'app',
  title: 'The app in Chromium, on its web export, beside a blank Expo app',
  async run(environment): Promise<Figure[]> {
    // Finds Chromium for the launch options.
    await environment.browser();
    const work: Workspace = {
      root: await mkdtemp(path.join(os.tmpdir(), 'vorix-app-bench-')),
      servers: [],
    };
    try {
      await mkdir(path.join(work.root, 'profiles'));
      const exports = await exportBoth(work);
      const origins = {
        app: await serve(work, exports.app),
        blank: await serve(work, exports.blank),
      };
      const seeded = await seededProfile(work, origins.app);
      const app: AppUnderTest = {
        url: `${origins.app}/home`,
        markers: [
          { name: 'habit cards', texts: seeded.titles },
          { name: 'bottom bar "Habits"', texts: ['Habits'] },
          { name: 'HomePage', testId: 'HomePage' },
        ],
        async newProfile() {
          const profile = await newFolder(work, 'app');
          await cp(seeded.profile, profile, { recursive: true });
          return profile;
        },
      };
      const blank: AppUnderTest = {
        url: `${origins.blank}/`,
        markers: [{ name: 'its text', texts: [BLANK_APP_TEXT] }],
        newProfile: () => newFolder(work, 'blank'),
      };
      const [ours, yardstick] = await measureStarts([app, blank]);
      const [cards] = app.markers;
      // Without cards on the home page there is no button to hold.
      const holds =
        ours.marker === cards
          ? await whenShown(app, cards, (page) => measureHolds(page, heldCards(seeded.habitIds)))
          : null;
      const logs = HOME_HABIT_COUNT * LOG_DAYS;
      return [
        startFigure({
          label: `first contentful paint of a cold start to "/home", vs the blank app's`,
          app: contentfulPaints(ours.times),
          blank: contentfulPaints(yardstick.times),
          goalRatio: FIRST_PAINT_GOAL,
          extra: { runs: { app: ours.times.length, blank: yardstick.times.length } },
        }),
        startFigure({
          label:
            `cold start to "/home" showing ${ours.marker.name} (${HOME_HABIT_COUNT} habits, ` +
            `${logs.toLocaleString('en-US')} logs), vs the blank app's first paint`,
          app: ours.times.map(shownAt),
          blank: yardstick.times.map(shownAt),
          goalRatio: START_GOAL,
          extra: {
            marker: ours.marker.name,
            habits: HOME_HABIT_COUNT,
            logs,
            shown: { app: ours.times, blank: yardstick.times },
          },
        }),
        ...(holds ? [holdFigure(holds)] : []),
        ...(await sizeFigures(exports, { app: ours.scripts, blank: yardstick.scripts })),
      ];
    } finally {
      await Promise.all(work.servers.map((server) => server.close()));
      await rm(work.root, { recursive: true, force: true });
    }
  },
};
