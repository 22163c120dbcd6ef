import { openDatabaseAsync, type SQLiteBindValue, type SQLiteDatabase } from 'expo-sqlite';

import {
  type OrderedRead,
  PersistenceError,
  type DocumentPersistence,
  type StoredDocument,
} from './DocumentPersistence';
import { storedOrderEntries, UNREADABLE_FIELD } from './orderKeys';
import { collectionPathOf, lastSegmentOf } from './storedPaths';

// The name becomes a file name in the app's database folder.
const DATABASE_NAME = /^[A-Za-z0-9_-]{1,64}$/;

const SCHEMA_VERSION = 3;
const SELECT_COLLECTION = 'SELECT path, json FROM documents WHERE collection = ?';
const SELECT_GROUP = 'SELECT path, json FROM documents WHERE grp = ?';
const UPSERT =
  'INSERT OR REPLACE INTO documents (path, json, collection, grp, ordered) VALUES (?, ?, ?, ?, 1)';
const DELETE = 'DELETE FROM documents WHERE path = ?';
const INSERT_ORDER =
  'INSERT OR REPLACE INTO document_order (collection, field, key, path) VALUES (?, ?, ?, ?)';
const DELETE_ORDER = 'DELETE FROM document_order WHERE path = ?';
/** Bound as many at a time: well below SQLite's limit of variables in one statement. */
const PATHS_PER_SELECT = 500;

/** Ordered reads: the keys of a field, joined to their documents (absent once deleted by an older build). */
function selectOrdered(direction: 'asc' | 'desc', after: boolean): string {
  const from = after ? ` AND o.key ${direction === 'asc' ? '>' : '<'} ?` : '';
  return (
    'SELECT o.key AS key, d.path AS path, d.json AS json FROM document_order o' +
    ' LEFT JOIN documents d ON d.path = o.path WHERE o.collection = ? AND o.field = ?' +
    `${from} ORDER BY o.key ${direction === 'asc' ? 'ASC' : 'DESC'} LIMIT ?`
  );
}

const SELECT_UNREADABLE =
  'SELECT d.path AS path, d.json AS json FROM document_order o JOIN documents d' +
  ' ON d.path = o.path WHERE o.collection = ? AND o.field = ? LIMIT 1';

/**
 * Brings the file to the current schema in one transaction. Version 2 finds documents by their
 * collection and its id; the rows of version 1 get both from their paths. Version 3 keeps the
 * order keys of each document's fields, which ordered reads go by.
 */
async function upgrade(db: SQLiteDatabase): Promise<void> {
  await db.execAsync('PRAGMA journal_mode = WAL');
  const version =
    (await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version'))?.user_version ?? 0;
  if (version >= SCHEMA_VERSION) {
    // An older build of the app writes rows without these columns; found again here.
    const unplaced = await db.getAllAsync<Row>(
      'SELECT path, json FROM documents WHERE collection IS NULL OR ordered IS NULL',
    );
    if (unplaced.length > 0) await db.withTransactionAsync(() => placeRows(db, unplaced));
    return;
  }
  await db.withTransactionAsync(async () => {
    if (version < 2) {
      await db.execAsync(
        'CREATE TABLE IF NOT EXISTS documents (path TEXT PRIMARY KEY, json TEXT NOT NULL)',
      );
      await db.execAsync(`ALTER TABLE documents ADD COLUMN collection TEXT;
ALTER TABLE documents ADD COLUMN grp TEXT;
CREATE INDEX documents_collection ON documents (collection);
CREATE INDEX documents_grp ON documents (grp);`);
    }
    await db.execAsync(`ALTER TABLE documents ADD COLUMN ordered INTEGER;
CREATE TABLE document_order (collection TEXT NOT NULL, field TEXT NOT NULL, key BLOB NOT NULL, path TEXT NOT NULL, PRIMARY KEY (collection, field, key)) WITHOUT ROWID;
CREATE INDEX document_order_path ON document_order (path);`);
    await placeRows(db, await db.getAllAsync<Row>('SELECT path, json FROM documents'));
    await db.execAsync(`PRAGMA user_version = ${SCHEMA_VERSION};`);
  });
}

type Row = Record<string, unknown>;

/** Fills in the collection and group columns and the order keys of the rows. */
async function placeRows(db: SQLiteDatabase, rows: readonly Row[]): Promise<void> {
  const place = await db.prepareAsync(
    'UPDATE documents SET collection = ?, grp = ?, ordered = 1 WHERE path = ?',
  );
  const unorder = await db.prepareAsync(DELETE_ORDER);
  const order = await db.prepareAsync(INSERT_ORDER);
  try {
    for (const { path, json } of rows) {
      if (typeof path !== 'string') continue;
      await place.executeAsync([...locationOf(path), path]);
      await unorder.executeAsync([path]);
      for (const entry of orderRowsOf(path, typeof json === 'string' ? json : '')) {
        await order.executeAsync(entry);
      }
    }
  } finally {
    await place.finalizeAsync();
    await unorder.finalizeAsync();
    await order.finalizeAsync();
  }
}

/** A byte string as the blob it stands for. */
function blobOf(key: string): Uint8Array {
  const blob = new Uint8Array(key.length);
  for (let i = 0; i < key.length; i++) blob[i] = key.charCodeAt(i);
  return blob;
}

/** The order table's rows of a document; one under no field when it is not readable. */
function orderRowsOf(path: string, json: string): SQLiteBindValue[][] {
  const [collection] = locationOf(path);
  const entries = storedOrderEntries({ path, json }) ?? [{ field: UNREADABLE_FIELD, key: '' }];
  return entries.map(({ field, key }) => [collection, field, blobOf(key), path]);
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

  loadDocuments(paths: readonly string[]): Promise<StoredDocument[]> {
    return this.serially('read', async () => {
      const documents: StoredDocument[] = [];
      for (let from = 0; from < paths.length; from += PATHS_PER_SELECT) {
        const some = paths.slice(from, from + PATHS_PER_SELECT);
        const select = `SELECT path, json FROM documents WHERE path IN (${some.map(() => '?').join(', ')})`;
        documents.push(...documentsOf(await this.connection().getAllAsync<Row>(select, ...some)));
      }
      return documents;
    });
  }

  loadOrdered({ collectionPath, field, direction, after, count }: OrderedRead) {
    return this.serially('read', async () => {
      const db = this.connection();
      const documents = documentsOf(
        await db.getAllAsync<Row>(SELECT_UNREADABLE, collectionPath, UNREADABLE_FIELD),
      );
      let from: Uint8Array | null = after === null ? null : blobOf(after);
      let wanted = count;
      while (wanted > 0) {
        const rows = await db.getAllAsync<Row>(
          selectOrdered(direction, from !== null),
          ...[collectionPath, field, ...(from ? [from] : []), wanted],
        );
        // Keys left behind by an older build's deletes have no document: skipped.
        const found = documentsOf(rows.filter((row) => row.path !== null));
        documents.push(...found);
        if (rows.length < wanted) break;
        wanted -= found.length;
        from = rows[rows.length - 1].key as Uint8Array;
      }
      return documents;
    });
  }

  private load(source: string, key: string): Promise<StoredDocument[]> {
    return this.serially('read', async () =>
      documentsOf(await this.connection().getAllAsync<Row>(source, key)),
    );
  }

  commit(puts: StoredDocument[], deletes: string[]): Promise<void> {
    return this.serially('write to', () =>
      this.connection().withTransactionAsync(async () => {
        const written = [...puts.map(({ path }) => path), ...deletes];
        await this.runEach(
          DELETE_ORDER,
          written.map((path) => [path]),
        );
        await this.runEach(
          UPSERT,
          puts.map(({ path, json }) => [path, json, ...locationOf(path)]),
        );
        await this.runEach(
          INSERT_ORDER,
          puts.flatMap(({ path, json }) => orderRowsOf(path, json)),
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

function documentsOf(rows: readonly Row[]): StoredDocument[] {
  const documents: StoredDocument[] = new Array(rows.length);
  for (let i = 0; i < rows.length; i++) {
    const { path, json } = rows[i];
    if (typeof path !== 'string' || typeof json !== 'string') {
      throw new Error(`the stored row "${String(path)}" is not a document`);
    }
    documents[i] = { path, json };
  }
  return documents;
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
