import {
  collection,
  doc,
  type Firestore,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  startAfter,
} from '@/platform/firestore';

import { dayKey, LOGS, logPath, TODAY } from './storeFixture';
import { turnOrder } from './turnOrder';

export interface QueryStore {
  db: Firestore;
  logCount: number;
}

export interface QuerySamples {
  /** Milliseconds for `orderBy('timestamp', 'desc'), limit(1)`. */
  latest: number[];
  /** Milliseconds for ten logs after a cursor halfway down the log. */
  page: number[];
}

const PAGE_SIZE = 10;
/** Unmeasured rounds run first, to warm the code up: one for every this many measured. */
const WARMUP_SHARE = 10;

async function timed<T>(run: () => Promise<T>): Promise<[T, number]> {
  const started = performance.now();
  const result = await run();
  return [result, performance.now() - started];
}

/** Both queries on each store in turn, round after round, in alternating order. */
export async function measureQueries(
  stores: readonly QueryStore[],
  rounds: number,
): Promise<QuerySamples[]> {
  const warmup = Math.ceil(rounds / WARMUP_SHARE);
  const samples = stores.map((): QuerySamples => ({ latest: [], page: [] }));
  const cursors = await Promise.all(
    stores.map(({ db, logCount }) => getDoc(doc(db, logPath(dayKey(Math.floor(logCount / 2)))))),
  );
  for (let round = 0; round < warmup + rounds; round++) {
    for (const i of turnOrder(stores.length, round)) {
      const logs = collection(stores[i].db, LOGS);
      const [newest, latestTime] = await timed(() =>
        getDocs(query(logs, orderBy('timestamp', 'desc'), limit(1))),
      );
      const [page, pageTime] = await timed(() =>
        getDocs(
          query(logs, orderBy('timestamp', 'desc'), startAfter(cursors[i]), limit(PAGE_SIZE)),
        ),
      );
      // A query that found the wrong documents would be fast for nothing.
      if (newest.docs[0]?.id !== String(TODAY) || page.size !== PAGE_SIZE) {
        throw new Error(
          `The log queries found the wrong documents in a log of ${stores[i].logCount}`,
        );
      }
      if (round < warmup) continue;
      samples[i].latest.push(latestTime);
      samples[i].page.push(pageTime);
    }
  }
  return samples;
}
