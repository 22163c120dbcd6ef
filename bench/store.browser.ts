import { openIndexedDbPersistence } from '@/platform/firestore/persistence/IndexedDbPersistence';

import { type ColdLoad, timeColdLoad } from './coldLoad';
import { type CommitSamples, measureCommits } from './commitCost';
import { benchDocuments, logsForTotal, openBenchStore } from './storeFixture';

// Runs in the page: each export is called from Node with serialisable arguments.

const SEED_CHUNK = 5_000;

/** Writes a store of `total` documents into the database `dbName` through its persistence. */
export async function seedStore(dbName: string, total: number): Promise<void> {
  const documents = benchDocuments(logsForTotal(total));
  const persistence = await openIndexedDbPersistence(dbName);
  try {
    for (let from = 0; from < documents.length; from += SEED_CHUNK) {
      await persistence.commit(documents.slice(from, from + SEED_CHUNK), []);
    }
  } finally {
    await persistence.close();
  }
}

/** Session writes on the stores kept in each database, taking turns. */
export async function measureCommitsOverIndexedDb(
  dbNames: readonly string[],
  rounds: number,
): Promise<CommitSamples[]> {
  const stores = await Promise.all(
    dbNames.map(async (name) => openBenchStore(await openIndexedDbPersistence(name))),
  );
  try {
    return await measureCommits(stores, rounds);
  } finally {
    await Promise.all(stores.map((db) => db.store.close()));
  }
}

/** Opening the database `dbName`, seeded with `total` documents, and a start's reads from it. */
export function coldLoadFromIndexedDb(dbName: string, total: number): Promise<ColdLoad> {
  return timeColdLoad(() => openIndexedDbPersistence(dbName), logsForTotal(total));
}
