import { collection, doc, getDoc, getDocs } from '@/platform/firestore';
import type { DocumentPersistence } from '@/platform/firestore/persistence/DocumentPersistence';

import { ACTIVE_HABITS, LOGS, openBenchStore, USER } from './storeFixture';

export interface ColdLoad {
  /** Milliseconds to open the storage. */
  open: number;
  /** Milliseconds from then until the reads a start makes (the user, the habit list) answered. */
  reads: number;
}

/**
 * Times a start over storage holding `logCount` logs; the store must then still hold them all,
 * though the start left them unread.
 */
export async function timeColdLoad(
  open: () => Promise<DocumentPersistence> | DocumentPersistence,
  logCount: number,
): Promise<ColdLoad> {
  const started = performance.now();
  const persistence = await open();
  const opened = performance.now();
  const db = openBenchStore(persistence);
  await Promise.all([getDoc(doc(db, USER)), getDocs(collection(db, ACTIVE_HABITS))]);
  const read = performance.now();
  const logs = await getDocs(collection(db, LOGS));
  await db.store.close();
  if (logs.size !== logCount) {
    throw new Error(`The loaded store holds ${logs.size} logs, not ${logCount}`);
  }
  return { open: opened - started, reads: read - opened };
}
