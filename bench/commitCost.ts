import type { Firestore } from '@/platform/firestore';

import { sessionWrite, watchLikeTheApp } from './storeFixture';
import { turnOrder } from './turnOrder';

export interface CommitSamples {
  /** Milliseconds spent inside the call: staging, applying, index and listener upkeep, encoding. */
  work: number[];
  /** Milliseconds until the commit resolved: listeners told and the documents stored. */
  latency: number[];
}

/** Unmeasured rounds run first, to warm the code up: one for every this many measured. */
const WARMUP_SHARE = 10;

/**
 * Session writes on each store in turn, round after round, in alternating order, so that drift,
 * garbage collection and the JIT's warming fall on every store alike.
 */
export async function measureCommits(
  stores: readonly Firestore[],
  rounds: number,
): Promise<CommitSamples[]> {
  const warmup = Math.ceil(rounds / WARMUP_SHARE);
  const samples = stores.map((): CommitSamples => ({ work: [], latency: [] }));
  const stops = stores.map(watchLikeTheApp);
  for (let round = 0; round < warmup + rounds; round++) {
    for (const i of turnOrder(stores.length, round)) {
      const started = performance.now();
      const committed = sessionWrite(stores[i], round).commit();
      const called = performance.now();
      await committed;
      const resolved = performance.now();
      if (round < warmup) continue;
      samples[i].work.push(called - started);
      samples[i].latency.push(resolved - started);
    }
  }
  stops.forEach((stop) => stop());
  return samples;
}
