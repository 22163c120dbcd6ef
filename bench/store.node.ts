import { MemoryPersistence } from '@/platform/firestore/persistence/MemoryPersistence';

import { type ColdLoad, timeColdLoad } from './coldLoad';
import { type CommitSamples, measureCommits } from './commitCost';
import { measureQueries, type QuerySamples } from './queryCost';
import { benchDocuments, logsForTotal, openBenchStore } from './storeFixture';

export interface NodeStoreSamples {
  /** At each of the given store sizes, in order. */
  commits: CommitSamples[];
  /** At each of the given log sizes, in order. */
  queries: QuerySamples[];
  coldLoads: ColdLoad[];
}

export interface NodeStorePlan {
  commitTotals: readonly number[];
  commitRounds: number;
  queryLogs: readonly number[];
  queryRounds: number;
  coldTotal: number;
  coldRuns: number;
}

/** The engine over memory, in this process. */
export async function measureStoreInNode(plan: NodeStorePlan): Promise<NodeStoreSamples> {
  const commitStores = await Promise.all(
    plan.commitTotals.map((total) =>
      openBenchStore(new MemoryPersistence(benchDocuments(logsForTotal(total)))),
    ),
  );
  const commits = await measureCommits(commitStores, plan.commitRounds);

  const queryStores = await Promise.all(
    plan.queryLogs.map(async (logCount) => ({
      db: await openBenchStore(new MemoryPersistence(benchDocuments(logCount))),
      logCount,
    })),
  );
  const queries = await measureQueries(queryStores, plan.queryRounds);

  const coldLogs = logsForTotal(plan.coldTotal);
  const persisted = new MemoryPersistence(benchDocuments(coldLogs));
  const coldLoads: ColdLoad[] = [];
  for (let run = 0; run < plan.coldRuns; run++) {
    coldLoads.push(await timeColdLoad(() => persisted, coldLogs));
  }
  return { commits, queries, coldLoads };
}
