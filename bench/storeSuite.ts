import type { BenchSuite, BrowserEnvironment, Figure } from './BenchSuite';
import type { ColdLoad } from './coldLoad';
import type { CommitSamples } from './commitCost';
import { formatCount, ratioFigure, referenceFigure } from './figures';
import { pageModule } from './pageModule';
import { summarize } from './stats';
import type * as StorePage from './store.browser';
import { measureStoreInNode } from './store.node';
import { turnOrder } from './turnOrder';

const STORE_SIZES = [100, 500_000] as const;
const COLD_SIZES = [5_000, 500_000] as const;
const LOG_SIZES = [50, 50_000] as const;
const COMMIT_GOAL = 1.2;
const COLD_GOAL = 1.5;
const QUERY_GOAL = 2;
const NODE_COMMIT_ROUNDS = 1_000;
const BROWSER_COMMIT_ROUNDS = 300;
const QUERY_ROUNDS = 2_000;
const COLD_RUNS = 9;
const PROFILE = 'store';

interface ChromiumSamples {
  commits: CommitSamples[];
  /** At each of the cold sizes, in order. */
  coldLoads: ColdLoad[][];
}

function dbName(total: number): string {
  return `bench-store-${total}`;
}

/**
 * The profile a cold start of `total` documents opens. A browser keeps all databases of a site in
 * one store on disk, so each cold size gets a profile of its own, as each device has; the largest
 * shares the commit stores' profile, whose small store adds nothing that counts.
 */
function coldProfile(total: number): string {
  return total === STORE_SIZES[1] ? PROFILE : `${PROFILE}-${total}`;
}

async function seed(browser: BrowserEnvironment, profile: string, totals: readonly number[]) {
  const url = browser.moduleUrl('bench/store.browser.ts');
  const seeding = await browser.openPage(profile);
  try {
    const store = pageModule<typeof StorePage>(seeding.page, url);
    for (const total of totals) await store.call('seedStore', dbName(total), total);
  } finally {
    await seeding.close();
  }
}

/**
 * Seeds and writes in one browser, then opens a new browser per cold start, the sizes taking
 * turns.
 */
async function measureStoreInChromium(browser: BrowserEnvironment): Promise<ChromiumSamples> {
  const url = browser.moduleUrl('bench/store.browser.ts');
  await seed(browser, PROFILE, STORE_SIZES);
  for (const total of COLD_SIZES) {
    if (coldProfile(total) !== PROFILE) await seed(browser, coldProfile(total), [total]);
  }
  const writing = await browser.openPage(PROFILE);
  let commits: CommitSamples[];
  try {
    commits = await pageModule<typeof StorePage>(writing.page, url).call(
      'measureCommitsOverIndexedDb',
      STORE_SIZES.map(dbName),
      BROWSER_COMMIT_ROUNDS,
    );
  } finally {
    await writing.close();
  }
  const coldLoads: ColdLoad[][] = COLD_SIZES.map(() => []);
  for (let run = 0; run < COLD_RUNS; run++) {
    for (const i of turnOrder(COLD_SIZES.length, run)) {
      const total = COLD_SIZES[i];
      const reopened = await browser.openPage(coldProfile(total));
      try {
        const store = pageModule<typeof StorePage>(reopened.page, url);
        coldLoads[i].push(await store.call('coldLoadFromIndexedDb', dbName(total), total));
      } finally {
        await reopened.close();
      }
    }
  }
  return { commits, coldLoads };
}

function commitFigure(where: string, measure: keyof CommitSamples, commits: CommitSamples[]) {
  const [small, large] = commits;
  const other: keyof CommitSamples = measure === 'work' ? 'latency' : 'work';
  return ratioFigure({
    what: `commit (${measure === 'work' ? 'work in the call' : 'until stored'}), ${where}`,
    of: 'docs',
    sizes: STORE_SIZES,
    samples: [small[measure], large[measure]],
    goalRatio: COMMIT_GOAL,
    extra: { measure, [other]: { small: summarize(small[other]), large: summarize(large[other]) } },
  });
}

const totalOf = ({ open, reads }: ColdLoad) => open + reads;

/**
 * A cold start at both sizes: from opening the database until its reads answered, and its reads
 * alone once the database is open, since the browser's own opening of a site's data on disk
 * grows with all of it, whatever the store reads.
 */
function coldFigures(coldLoads: ColdLoad[][]): Figure[] {
  const [small, large] = coldLoads;
  const what = 'cold start, Chromium over IndexedDB';
  return [
    ratioFigure({
      what: `${what}: open, then read the user and habit list`,
      of: 'docs',
      sizes: COLD_SIZES,
      samples: [small.map(totalOf), large.map(totalOf)],
      goalRatio: COLD_GOAL,
    }),
    ratioFigure({
      what: `${what}: the reads once the database is open`,
      of: 'docs',
      sizes: COLD_SIZES,
      samples: [small.map(({ reads }) => reads), large.map(({ reads }) => reads)],
      goalRatio: COLD_GOAL,
    }),
  ];
}

export const storeSuite: BenchSuite = {
  id: 'store',
  title: 'The document store',
  async run(environment): Promise<Figure[]> {
    const node = await measureStoreInNode({
      commitTotals: STORE_SIZES,
      commitRounds: NODE_COMMIT_ROUNDS,
      queryLogs: LOG_SIZES,
      queryRounds: QUERY_ROUNDS,
      coldTotal: STORE_SIZES[1],
      coldRuns: COLD_RUNS,
    });
    const chromium = await measureStoreInChromium(await environment.browser());
    const [smallLog, largeLog] = node.queries;
    return [
      // Node's timers wait a millisecond before listeners hear, which would hide the engine's work.
      commitFigure('Node engine over memory', 'work', node.commits),
      commitFigure('Chromium over IndexedDB', 'latency', chromium.commits),
      ratioFigure({
        what: 'newest log (desc, limit 1), Node engine',
        of: 'logs',
        sizes: LOG_SIZES,
        samples: [smallLog.latest, largeLog.latest],
        goalRatio: QUERY_GOAL,
      }),
      ratioFigure({
        what: 'log page (desc, startAfter, limit 10), Node engine',
        of: 'logs',
        sizes: LOG_SIZES,
        samples: [smallLog.page, largeLog.page],
        goalRatio: QUERY_GOAL,
      }),
      ...coldFigures(chromium.coldLoads),
      referenceFigure(
        `cold start reads (user, habit list), ${formatCount(STORE_SIZES[1])} docs, Node engine over memory`,
        node.coldLoads.map(({ reads }) => reads),
      ),
    ];
  },
};
