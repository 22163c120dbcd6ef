import { collection, type EmbeddedFirestore, getDocs } from '@/platform/firestore';

import { LOGS } from './storeFixture';

/** Milliseconds until `open` gives a ready store, which must then hold `logCount` logs. */
export async function timeColdLoad(
  open: () => Promise<EmbeddedFirestore>,
  logCount: number,
): Promise<number> {
  const started = performance.now();
  const db = await open();
  const elapsed = performance.now() - started;
  const logs = await getDocs(collection(db, LOGS));
  await db.store.close();
  if (logs.size !== logCount) {
    throw new Error(`The loaded store holds ${logs.size} logs, not ${logCount}`);
  }
  return elapsed;
}
