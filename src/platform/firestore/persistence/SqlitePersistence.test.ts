/*
 * Drives the SQLite persistence against an in-memory imitation of its database module and checks
 * both what calls return and what is left in the file. Each connection reads and writes the shared
 * map of files, except between BEGIN and COMMIT, when it works on a private copy that replaces the
 * file on commit. Statements are recognised by their text, so rewording one in the persistence
 * means rewording it here too. Some tests edit the stored file directly between or during
 * sessions, to leave rows the persistence would not write itself.
 */
import { PersistenceError, type StoredDocument } from './DocumentPersistence';
import { openSqlitePersistence } from './SqlitePersistence';
import { describeOrderedReads } from './testing/orderedReadCases';

// A small stand-in for expo-sqlite with the behaviour the persistence leans on: files that
// outlive connections, transactions that commit or roll back (the schema version with them), one
// transaction per connection, NOT NULL, and every call finishing on a later task so overlapping
// calls interleave.
jest.mock('expo-sqlite', () => ({
  // Jest hoists this call above the imports and lets the factory refer to variables of this module
  // only if their names begin with `mock`, so the prefix on the helpers below must stay.
  openDatabaseAsync: (name: string) => mockOpenDatabase(name),
}));

/**
 * The optional fields are missing on rows written without those columns; undefined plays the part
 * of NULL.
 */
type Row = {
  path: unknown;
  json: unknown;
  collection?: unknown;
  grp?: unknown;
  ordered?: unknown;
};
interface OrderRow {
  collection: unknown;
  field: unknown;
  key: Uint8Array;
  path: unknown;
}
interface File {
  rows: Map<unknown, Row>;
  version: number;
  /**
   * One flag for all the columns added by ALTER TABLE; the full insert is refused until it is set.
   */
  columns: boolean;
  /** The order table, by its primary key; null before the schema that has it. */
  order: Map<string, OrderRow> | null;
}
const mockFiles = new Map<string, File>();

/** A file of the first schema: documents by path alone. */
function mockFirstSchemaFile(name: string, rows: readonly StoredDocument[]): void {
  // Version 0 sends the file through the whole upgrade when it is opened. The rows are copied so
  // that the test's own objects stay apart from the file.
  mockFiles.set(name, {
    rows: new Map(rows.map((row) => [row.path, { ...row }])),
    version: 0,
    columns: false,
    order: null,
  });
}

/**
 * Byte order as SQLite compares blobs: the first differing byte decides, else the shorter one
 * comes first. [2] sorts after [1, 9], and [1, 2] before [1, 2, 0].
 */
function compareBlobs(a: Uint8Array, b: Uint8Array): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) return a[i] - b[i];
  return a.length - b.length;
}

/**
 * The groups are the whole optional bound, its operator and the direction; a read from the start
 * leaves the first two undefined.
 */
const ORDERED_SELECT =
  /^SELECT o\.key AS key, d\.path AS path, d\.json AS json FROM document_order o LEFT JOIN documents d ON d\.path = o\.path WHERE o\.collection = \? AND o\.field = \?( AND o\.key ([<>]) \?)? ORDER BY o\.key (ASC|DESC) LIMIT \?$/;

function mockOpenDatabase(name: string) {
  const later = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The open transaction's copy of the file. It belongs to the connection, so statements of
  // overlapping calls on one connection share it.
  let pending: File | null = null;
  let open = true;
  // Statements inside a transaction see its uncommitted changes; outside one they go to the
  // committed file. Until a first upgrade commits there is no file, and so no table.
  const file = (): File => {
    if (!open) throw new Error('database is closed');
    if (pending) return pending;
    const stored = mockFiles.get(name);
    if (!stored) throw new Error('no such table: documents');
    return stored;
  };
  const orderTable = (): Map<string, OrderRow> => {
    const { order } = file();
    if (!order) throw new Error('no such table: document_order');
    return order;
  };
  const exec = (sql: string) => {
    // Neither affects what a statement returns. The journal mode is also set before a new file
    // exists, when `file()` would throw.
    if (sql === 'PRAGMA journal_mode = WAL' || sql.startsWith('CREATE INDEX ')) return;
    if (
      sql === 'CREATE TABLE IF NOT EXISTS documents (path TEXT PRIMARY KEY, json TEXT NOT NULL)'
    ) {
      // Inside the upgrade's transaction, whose BEGIN made the file's copy.
      if (!pending) throw new Error('expected inside a transaction');
    } else if (sql.startsWith('CREATE TABLE document_order ')) {
      file().order = new Map();
    } else if (sql.startsWith('ALTER TABLE documents ADD COLUMN ')) {
      file().columns = true;
    } else if (sql.startsWith('PRAGMA user_version = ')) {
      // Written to the transaction's copy, so a failed upgrade leaves the old version number along
      // with the old tables.
      file().version = Number(sql.slice('PRAGMA user_version = '.length));
    } else if (sql === 'BEGIN') {
      if (pending) throw new Error('cannot start a transaction within a transaction');
      // A new file exists only in the transaction's copy until COMMIT; a rollback leaves no entry
      // for it.
      const stored = mockFiles.get(name) ?? {
        rows: new Map(),
        version: 0,
        columns: false,
        order: null,
      };
      if (!open) throw new Error('database is closed');
      // Copying the maps is enough, because statements replace row objects and do not change them
      // in place.
      pending = {
        ...stored,
        rows: new Map(stored.rows),
        order: stored.order && new Map(stored.order),
      };
    } else if (sql === 'COMMIT' || sql === 'ROLLBACK') {
      if (!pending) throw new Error(`cannot ${sql} - no transaction is active`);
      if (sql === 'COMMIT') mockFiles.set(name, pending);
      pending = null;
    } else {
      // An unknown statement fails loudly, so that a changed query cannot pass as one that found
      // nothing.
      throw new Error(`unsupported SQL: ${sql}`);
    }
  };
  const run = (sql: string, params: unknown[]) => {
    const { rows, columns } = file();
    if (
      sql ===
      'INSERT OR REPLACE INTO documents (path, json, collection, grp, ordered) VALUES (?, ?, ?, ?, 1)'
    ) {
      if (!columns) throw new Error('table documents has no column named collection');
      const [path, json, collection, grp] = params;
      // The one way a test can make a commit fail after earlier statements have already succeeded.
      if (json === null || json === undefined) {
        throw new Error('NOT NULL constraint failed: documents.json');
      }
      rows.set(path, { path, json, collection, grp, ordered: 1 });
    } else if (sql === 'UPDATE documents SET collection = ?, grp = ?, ordered = 1 WHERE path = ?') {
      const [collection, grp, path] = params;
      const row = rows.get(path);
      // As in SQL, updating a path that has no row does nothing.
      if (row) rows.set(path, { ...row, collection, grp, ordered: 1 });
    } else if (sql === 'DELETE FROM documents WHERE path = ?') {
      rows.delete(params[0]);
    } else if (
      sql ===
      'INSERT OR REPLACE INTO document_order (collection, field, key, path) VALUES (?, ?, ?, ?)'
    ) {
      const [collection, field, key, path] = params as [unknown, unknown, Uint8Array, unknown];
      // Joins the three primary key columns into one string, so equal bytes in different arrays
      // replace each other. The key is spread because a typed array would serialise as an object:
      // "a", "n" and bytes 1, 2 give ["a","n",[1,2]].
      orderTable().set(JSON.stringify([collection, field, [...key]]), {
        collection,
        field,
        key,
        path,
      });
    } else if (sql === 'DELETE FROM document_order WHERE path = ?') {
      const order = orderTable();
      for (const [id, row] of order) if (row.path === params[0]) order.delete(id);
    } else {
      throw new Error(`unsupported SQL: ${sql}`);
    }
  };
  const select = (sql: string, params: unknown[]): Row[] => {
    const rows = [...file().rows.values()];
    if (sql === 'SELECT path, json FROM documents') return rows;
    if (sql === 'SELECT path, json FROM documents WHERE collection IS NULL OR ordered IS NULL') {
      // Loose equality also matches undefined, which is how a row written without the column
      // looks.
      return rows.filter((row) => row.collection == null || row.ordered == null);
    }
    if (sql === 'SELECT path, json FROM documents WHERE collection = ?') {
      return rows.filter((row) => row.collection === params[0]);
    }
    if (sql === 'SELECT path, json FROM documents WHERE grp = ?') {
      return rows.filter((row) => row.grp === params[0]);
    }
    if (sql.startsWith('SELECT path, json FROM documents WHERE path IN (')) {
      return rows.filter((row) => params.includes(row.path));
    }
    const documentOf = (path: unknown) => file().rows.get(path);
    if (
      sql ===
      'SELECT d.path AS path, d.json AS json FROM document_order o JOIN documents d ON d.path = o.path WHERE o.collection = ? AND o.field = ? LIMIT 1'
    ) {
      const [collection, field] = params;
      // An inner join: an order row whose document is gone does not count as found, and the search
      // goes on to the next.
      const found = [...orderTable().values()].find(
        (row) => row.collection === collection && row.field === field && documentOf(row.path),
      );
      return found ? [documentOf(found.path) as Row] : [];
    }
    const ordered = ORDERED_SELECT.exec(sql);
    if (ordered) {
      const [, bounded, op, direction] = ordered;
      const [collection, field, ...rest] = params;
      // Taking the bound off the front leaves the count first in both forms: [blob, 5] becomes
      // [5], and without a bound it is [5] already.
      const bound = bounded ? (rest.shift() as Uint8Array) : null;
      const count = rest[0] as number;
      const sign = direction === 'ASC' ? 1 : -1;
      // Bound, order and limit apply in the order SQL applies them. For "<" the comparison is
      // negated, so a key below the bound gives a positive number and stays.
      return [...orderTable().values()]
        .filter((row) => row.collection === collection && row.field === field)
        .filter((row) => !bound || compareBlobs(row.key, bound) * (op === '>' ? 1 : -1) > 0)
        .sort((a, b) => compareBlobs(a.key, b.key) * sign)
        .slice(0, count)
        .map((row) => {
          const document = documentOf(row.path);
          // A left join: an order row without a document still comes back, with nulls, and uses up
          // one place of the limit.
          return { key: row.key, path: document?.path ?? null, json: document?.json ?? null };
        });
    }
    throw new Error(`unsupported SQL: ${sql}`);
  };
  const db = {
    async execAsync(source: string) {
      await later();
      // Splits scripts at every semicolon, so no statement may hold one inside a literal.
      // Collapsing white space lets the exact comparisons above ignore line breaks.
      for (const sql of source.split(';')) if (sql.trim()) exec(sql.trim().replace(/\s+/g, ' '));
    },
    async getFirstAsync(sql: string) {
      await later();
      if (sql !== 'PRAGMA user_version') throw new Error(`unsupported SQL: ${sql}`);
      // Bypasses `file()`, since the version is asked for before a new file exists; such a file
      // reports 0.
      return { user_version: mockFiles.get(name)?.version ?? 0 };
    },
    async getAllAsync(sql: string, ...params: unknown[]) {
      await later();
      return select(sql, params).map((row) => ({ ...row }));
    },
    async prepareAsync(sql: string) {
      await later();
      return {
        async executeAsync(params: unknown[]) {
          await later();
          // Runs after the wait, so the write lands in whichever transaction is open by then, as
          // it could on a real connection.
          run(sql, params);
        },
        async finalizeAsync() {},
      };
    },
    // Not exclusive: while the task waits, other calls on this connection can still run
    // statements. Keeping them out is left to the persistence's queue.
    async withTransactionAsync(task: () => Promise<void>) {
      try {
        await db.execAsync('BEGIN');
        await task();
        await db.execAsync('COMMIT');
      } catch (error) {
        await db.execAsync('ROLLBACK');
        throw error;
      }
    },
    async closeAsync() {
      open = false;
    },
  };
  return Promise.resolve(db);
}

const doc = (path: string, json: string): StoredDocument => ({ path, json });

/** The documents of the collection "a" after reopening, by path. */
async function reopenAndLoad(): Promise<StoredDocument[]> {
  const persistence = await openSqlitePersistence('vorix');
  const documents = await persistence.loadCollection('a');
  await persistence.close();
  return documents.sort((a, b) => a.path.localeCompare(b.path));
}

describe('openSqlitePersistence', () => {
  beforeEach(() => mockFiles.clear());

  // Called within this describe so that the hook above gives its cases an empty set of files too.
  describeOrderedReads(() => openSqlitePersistence('vorix'));

  it('orders the documents of a file of an older schema, and those an older build rewrote', async () => {
    // The values run against the paths, so rows returned in stored order would fail.
    mockFirstSchemaFile('vorix.db', [doc('a/1', '{"n":2}'), doc('a/2', '{"n":1}')]);
    const read = {
      collectionPath: 'a',
      field: 'n',
      direction: 'asc',
      after: null,
      count: 5,
    } as const;
    const persistence = await openSqlitePersistence('vorix');
    expect(await persistence.loadOrdered(read)).toEqual([
      doc('a/2', '{"n":1}'),
      doc('a/1', '{"n":2}'),
    ]);
    await persistence.close();
    // That build's upsert leaves the order keys as they were and the row unmarked.
    mockFiles
      .get('vorix.db')
      ?.rows.set('a/2', { path: 'a/2', json: '{"n":3}', collection: 'a', grp: 'a' });
    // Removes the row but not its order keys, which the ordered read must then skip.
    mockFiles.get('vorix.db')?.rows.delete('a/1');

    const reopened = await openSqlitePersistence('vorix');
    // Reopening has to drop the key made from 1 before adding the one for 3; with both left, a/2
    // would come back twice.
    expect(await reopened.loadOrdered(read)).toEqual([doc('a/2', '{"n":3}')]);
    await reopened.close();
  });

  it('keeps committed documents, overwrites and deletes across reopening', async () => {
    const persistence = await openSqlitePersistence('vorix');
    expect(await persistence.loadCollection('a')).toEqual([]);
    await persistence.commit([doc('a/1', '1'), doc('a/2', '2'), doc('a/3', '3')], []);
    // Overwrites one document, deletes another and deletes a path that was not stored, which must
    // not fail the commit.
    await persistence.commit([doc('a/1', 'one')], ['a/2', 'a/missing']);
    await persistence.close();

    expect(await reopenAndLoad()).toEqual([doc('a/1', 'one'), doc('a/3', '3')]);
  });

  it('rolls back a commit whose statement fails part-way, and goes on committing', async () => {
    const persistence = await openSqlitePersistence('vorix');
    await persistence.commit([doc('a/1', 'old')], []);
    const notText = null as unknown as string;

    // The first two documents are written before the third one's null is refused, so there is
    // something to undo.
    const failed = persistence.commit(
      [doc('a/1', 'changed'), doc('a/2', 'new'), doc('a/3', notText)],
      [],
    );
    await expect(failed).rejects.toBeInstanceOf(PersistenceError);
    await expect(failed).rejects.toThrow(/NOT NULL/);
    // A failed call must not block the queue behind it.
    await persistence.commit([doc('a/4', 'later')], []);
    await persistence.close();

    expect(await reopenAndLoad()).toEqual([doc('a/1', 'old'), doc('a/4', 'later')]);
  });

  it('runs overlapping calls one after another', async () => {
    const persistence = await openSqlitePersistence('vorix');

    // The calls start without waiting for each other. Run in order, the second commit deletes the
    // a/1 that the first wrote, and the load sees both commits.
    const [, , loaded] = await Promise.all([
      persistence.commit([doc('a/1', '1'), doc('a/2', '2')], []),
      persistence.commit([doc('a/3', '3')], ['a/1']),
      persistence.loadCollection('a'),
    ]);

    expect(loaded.map((d) => d.path).sort()).toEqual(['a/2', 'a/3']);
    await persistence.close();
  });

  it('finds documents by their collection and by its id, not by their subcollections', async () => {
    const persistence = await openSqlitePersistence('vorix');
    const habit = doc('habits/u1/active/h1', '{}');
    // The first log lies below the habit's own path, so matching collections by prefix would
    // wrongly return it with the habit.
    const logs = [doc('habits/u1/active/h1/log/d1', '1'), doc('habits/u1/archived/h2/log/d2', '2')];
    await persistence.commit([habit, ...logs, doc('users/u1', '{}')], []);

    expect(await persistence.loadCollection('habits/u1/active')).toEqual([habit]);
    expect(await persistence.loadCollection('habits/u1/active/h1/log')).toEqual([logs[0]]);
    expect(await persistence.loadGroup('log')).toEqual(logs);
    await persistence.close();
  });

  it('brings a file of the first schema up to date in one go and keeps its documents', async () => {
    const rows = [doc('users/u1', '{"a":1}'), doc('habits/u1/active/h1/log/d1', '{}')];
    mockFirstSchemaFile('vorix.db', rows);

    const persistence = await openSqlitePersistence('vorix');
    expect(await persistence.loadCollection('users')).toEqual([rows[0]]);
    expect(await persistence.loadGroup('log')).toEqual([rows[1]]);
    await persistence.close();
    expect(mockFiles.get('vorix.db')?.version).toBe(3);

    // The second opening finds the version current and must leave the documents as they are.
    const reopened = await openSqlitePersistence('vorix');
    expect(await reopened.loadCollection('users')).toEqual([rows[0]]);
    await reopened.close();
  });

  it('finds again the rows an older build of the app rewrote without their collection', async () => {
    const persistence = await openSqlitePersistence('vorix');
    await persistence.commit([doc('users/u1', '{"lvl":3}'), doc('users/u2', '{}')], []);
    await persistence.close();
    // That build's upsert names only the path and the json; the file still says it is current.
    mockFiles.get('vorix.db')?.rows.set('users/u1', { path: 'users/u1', json: '{"lvl":4}' });

    const reopened = await openSqlitePersistence('vorix');
    const users = await reopened.loadCollection('users');
    await reopened.close();

    expect(users.sort((a, b) => a.path.localeCompare(b.path))).toEqual([
      doc('users/u1', '{"lvl":4}'),
      doc('users/u2', '{}'),
    ]);
  });

  it.each([
    ['a non-string json', { path: 'habits/u2', json: new Uint8Array([1]) }, /"habits\/u2"/],
    ['a null path', { path: null, json: '{}' }, /"null"/],
  ])('rejects a row with %s and leaves it in place', async (_case, fields, message) => {
    const persistence = await openSqlitePersistence('vorix');
    await persistence.commit([doc('habits/u1', '{}')], []);
    // The collection is filled in so that the query selects the row and the check on its path and
    // json is reached.
    const row = { ...fields, collection: 'habits', grp: 'habits' };
    mockFiles.get('vorix.db')?.rows.set(row.path, row);

    const loaded = persistence.loadCollection('habits');
    await expect(loaded).rejects.toBeInstanceOf(PersistenceError);
    await expect(loaded).rejects.toThrow(message);
    await persistence.close();

    // Reporting an unusable row must not remove it from the file.
    expect([...(mockFiles.get('vorix.db')?.rows.values() ?? [])]).toContainEqual(row);
  });

  // Each name breaks the allowed pattern by a character or by length; 65 is one over the limit. No
  // file may be created for it.
  it.each(['', '../vorix', 'a/b', 'vorix.db', 'x'.repeat(65)])(
    'refuses %j as a database name',
    async (name) => {
      await expect(openSqlitePersistence(name)).rejects.toBeInstanceOf(PersistenceError);
      expect(mockFiles.size).toBe(0);
    },
  );

  it('refuses calls after closing', async () => {
    const persistence = await openSqlitePersistence('vorix');
    await persistence.close();

    // The calls reject instead of throwing at once, because the closed check runs inside the
    // queued task.
    await expect(persistence.commit([doc('a/1', '1')], [])).rejects.toThrow(/closed/);
    await expect(persistence.loadCollection('a')).rejects.toBeInstanceOf(PersistenceError);
  });
});
