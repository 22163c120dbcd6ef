import { openDatabaseAsync, type SQLiteBindValue, type SQLiteDatabase } from 'expo-sqlite';

import {
  PersistenceError,
  type DocumentPersistence,
  type StoredDocument,
} from './DocumentPersistence';
import { collectionPathOf, lastSegmentOf } from './storedPaths';

// The name becomes a file name in the app's database folder.
const DATABASE_NAME = /^[A-Za-z0-9_-]{1,64}$/;

const SCHEMA_VERSION = 2;
const SELECT_COLLECTION = 'SELECT path, json FROM documents WHERE collection = ?';
const SELECT_GROUP = 'SELECT path, json FROM documents WHERE grp = ?';
const UPSERT = 'INSERT OR REPLACE INTO documents (path, json, collection, grp) VALUES (?, ?, ?, ?)';
const DELETE = 'DELETE FROM documents WHERE path = ?';

/**
 * Brings the file to the current schema in one transaction. Version 2 finds documents by their
 * collection and its id; the rows of version 1 get both from their paths.
 */
async function upgrade(db: SQLiteDatabase): Promise<void> {
  await db.execAsync('PRAGMA journal_mode = WAL');
  const version = (await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version'))
    ?.user_version;
  if ((version ?? 0) >= SCHEMA_VERSION) {
    // An older build of the app writes rows without the two columns; found again here.
    const unplaced = await db.getAllAsync<{ path: unknown }>(
      'SELECT path FROM documents WHERE collection IS NULL',
    );
    if (unplaced.length > 0) await db.withTransactionAsync(() => placeRows(db, unplaced));
    return;
  }
  await db.withTransactionAsync(async () => {
    await db.execAsync(
      'CREATE TABLE IF NOT EXISTS documents (path TEXT PRIMARY KEY, json TEXT NOT NULL)',
    );
    await db.execAsync(`ALTER TABLE documents ADD COLUMN collection TEXT;
ALTER TABLE documents ADD COLUMN grp TEXT;`);
    await placeRows(db, await db.getAllAsync<{ path: unknown }>('SELECT path FROM documents'));
    await db.execAsync(`CREATE INDEX documents_collection ON documents (collection);
CREATE INDEX documents_grp ON documents (grp);
PRAGMA user_version = ${SCHEMA_VERSION};`);
  });
}

/** Fills in the collection and group columns of the rows from their paths. */
async function placeRows(db: SQLiteDatabase, rows: readonly { path: unknown }[]): Promise<void> {
  const statement = await db.prepareAsync(
    'UPDATE documents SET collection = ?, grp = ? WHERE path = ?',
  );
  try {
    for (const { path } of rows) {
      if (typeof path === 'string') await statement.executeAsync([...locationOf(path), path]);
    }
  } finally {
    await statement.finalizeAsync();
  }
}

/** The collection and group columns of a document. */
function locationOf(path: string): [string, string] {
  const collection = collectionPathOf(path);
  return [collection, lastSegmentOf(collection)];
}

/**
 * Opens (creating on first use) the phone's database file that keeps the embedded store's
 * documents. A file it cannot use is reported, never deleted or reset.
 */
export async function openSqlitePersistence(name: string): Promise<DocumentPersistence> {
  if (!DATABASE_NAME.test(name)) {
    throw new PersistenceError(`"${name}" is not a usable local database name`);
  }
  let db: SQLiteDatabase | undefined;
  try {
    // A connection of our own: a shared, cached one could be closed or used inside our transactions.
    db = await openDatabaseAsync(`${name}.db`, { useNewConnection: true });
    await upgrade(db);
  } catch (error) {
    // The open failure is what the caller needs to hear about, not a failure to close after it.
    await db?.closeAsync().catch(() => undefined);
    throw new PersistenceError(
      `Cannot open the local database "${name}": ${describeError(error)}`,
      { cause: error },
    );
  }
  return new SqlitePersistence(name, db);
}

class SqlitePersistence implements DocumentPersistence {
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(
    private readonly name: string,
    private readonly db: SQLiteDatabase,
  ) {}

  loadCollection(collectionPath: string): Promise<StoredDocument[]> {
    return this.load(SELECT_COLLECTION, collectionPath);
  }

  loadGroup(collectionId: string): Promise<StoredDocument[]> {
    return this.load(SELECT_GROUP, collectionId);
  }

  private load(source: string, key: string): Promise<StoredDocument[]> {
    return this.serially('read', async () => {
      const rows = await this.connection().getAllAsync<Record<string, unknown>>(source, key);
      const documents: StoredDocument[] = new Array(rows.length);
      for (let i = 0; i < rows.length; i++) {
        const { path, json } = rows[i];
        if (typeof path !== 'string' || typeof json !== 'string') {
          throw new Error(`the stored row "${String(path)}" is not a document`);
        }
        documents[i] = { path, json };
      }
      return documents;
    });
  }

  commit(puts: StoredDocument[], deletes: string[]): Promise<void> {
    return this.serially('write to', () =>
      this.connection().withTransactionAsync(async () => {
        await this.runEach(
          UPSERT,
          puts.map(({ path, json }) => [path, json, ...locationOf(path)]),
        );
        await this.runEach(
          DELETE,
          deletes.map((path) => [path]),
        );
      }),
    );
  }

  close(): Promise<void> {
    return this.serially('close', async () => {
      if (this.closed) return;
      this.closed = true;
      await this.db.closeAsync();
    });
  }

  private connection(): SQLiteDatabase {
    if (this.closed) throw new Error('it is closed');
    return this.db;
  }

  private async runEach(source: string, rows: SQLiteBindValue[][]): Promise<void> {
    if (rows.length === 0) return;
    const statement = await this.connection().prepareAsync(source);
    try {
      for (const row of rows) await statement.executeAsync(row);
    } finally {
      await statement.finalizeAsync();
    }
  }

  /**
   * One operation at a time on the connection: `withTransactionAsync` is not exclusive, so a
   * statement started meanwhile would land inside (and roll back with) another commit.
   */
  private serially<T>(action: string, task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run.catch((error: unknown) => {
      throw new PersistenceError(
        `Cannot ${action} the local database "${this.name}": ${describeError(error)}`,
        { cause: error },
      );
    });
  }
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
