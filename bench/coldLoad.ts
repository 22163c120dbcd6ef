import { collection, doc, type EmbeddedFirestore, getDoc, getDocs } from '@/platform/firestore';

import { ACTIVE_HABITS, LOGS, USER } from './storeFixture';

/**
 * Milliseconds from opening until the reads a start makes (the user and the habit list) have
 * answered; the store must then still hold all `logCount` logs, which the start left unread.
 */
export async function timeColdLoad(
  open: () => Promise<EmbeddedFirestore> | EmbeddedFirestore,
  logCount: number,
): Promise<number> {
  const started = performance.now();
  const db = await open();
  await Promise.all([getDoc(doc(db, USER)), getDocs(collection(db, ACTIVE_HABITS))]);
  const elapsed = performance.now() - started;
  const logs = await getDocs(collection(db, LOGS));
  await db.store.close();
  if (logs.size !== logCount) {
    throw new Error(`The loaded store holds ${logs.size} logs, not ${logCount}`);
  }
  return elapsed;
}
