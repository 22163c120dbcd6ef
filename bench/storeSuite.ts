import type { BenchSuite, BrowserEnvironment, Figure } from './BenchSuite';
import type { CommitSamples } from './commitCost';
import { ratioFigure, referenceFigure } from './figures';
import { pageModule } from './pageModule';
import { summarize } from './stats';
import type * as StorePage from './store.browser';
import { measureStoreInNode } from './store.node';

const STORE_SIZES = [100, 50_000] as const;
const LOG_SIZES = [50, 5_000] as const;
const COMMIT_GOAL = 1.2;
const QUERY_GOAL = 2;
const NODE_COMMIT_ROUNDS = 1_000;
const BROWSER_COMMIT_ROUNDS = 300;
const QUERY_ROUNDS = 2_000;
const COLD_RUNS = 5;
const PROFILE = 'store';

interface ChromiumSamples {
  commits: CommitSamples[];
  coldLoads: number[];
}

function dbName(total: number): string {
  return `bench-store-${total}`;
}

/** Seeds and writes in one browser, then opens a new browser on the same profile per cold load. */
async function measureStoreInChromium(browser: BrowserEnvironment): Promise<ChromiumSamples> {
  const url = browser.moduleUrl('bench/store.browser.ts');
  const seeding = await browser.openPage(PROFILE);
  let commits: CommitSamples[];
  try {
    const store = pageModule<typeof StorePage>(seeding.page, url);
    for (const total of STORE_SIZES) await store.call('seedStore', dbName(total), total);
    commits = await store.call(
      'measureCommitsOverIndexedDb',
      STORE_SIZES.map(dbName),
      BROWSER_COMMIT_ROUNDS,
    );
  } finally {
    await seeding.close();
  }
  const large = STORE_SIZES[1];
  const coldLoads: number[] = [];
  for (let run = 0; run < COLD_RUNS; run++) {
    const reopened = await browser.openPage(PROFILE);
    try {
      const store = pageModule<typeof StorePage>(reopened.page, url);
      coldLoads.push(await store.call('coldLoadFromIndexedDb', dbName(large), large));
    } finally {
      await reopened.close();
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
      referenceFigure(
        'cold start reads (user, habit list), 50,000 docs, Chromium over IndexedDB',
        chromium.coldLoads,
      ),
      referenceFigure(
        'cold start reads (user, habit list), 50,000 docs, Node engine over memory',
        node.coldLoads,
      ),
    ];
  },
};
