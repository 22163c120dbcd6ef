import { openDatabaseAsync, type SQLiteBindValue, type SQLiteDatabase } from 'expo-sqlite';

import {
  PersistenceError,
  type DocumentPersistence,
  type StoredDocument,
} from './DocumentPersistence';

// The name becomes a file name in the app's database folder.
const DATABASE_NAME = /^[A-Za-z0-9_-]{1,64}$/;

const SCHEMA = `PRAGMA journal_mode = WAL;
CREATE TABLE IF NOT EXISTS documents (path TEXT PRIMARY KEY, json TEXT NOT NULL);`;
const SELECT_ALL = 'SELECT path, json FROM documents';
const UPSERT = 'INSERT OR REPLACE INTO documents (path, json) VALUES (?, ?)';
const DELETE = 'DELETE FROM documents WHERE path = ?';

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
    await db.execAsync(SCHEMA);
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

  loadAll(): Promise<StoredDocument[]> {
    return this.serially('read', async () => {
      const rows = await this.connection().getAllAsync<Record<string, unknown>>(SELECT_ALL);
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
          puts.map(({ path, json }) => [path, json]),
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
