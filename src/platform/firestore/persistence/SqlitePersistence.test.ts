import { PersistenceError, type StoredDocument } from './DocumentPersistence';
import { openSqlitePersistence } from './SqlitePersistence';

// A small stand-in for expo-sqlite with the behaviour the persistence leans on: files that
// outlive connections, transactions that commit or roll back, one transaction per connection,
// NOT NULL, and every call finishing on a later task so overlapping calls interleave.
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: (name: string) => mockOpenDatabase(name),
}));

type Row = { path: unknown; json: unknown };
type Table = Map<unknown, Row>;
const mockFiles = new Map<string, Table>();

function mockOpenDatabase(name: string) {
  const later = () => new Promise((resolve) => setTimeout(resolve, 0));
  let pending: Table | null = null;
  let open = true;
  const table = (): Table => {
    if (!open) throw new Error('database is closed');
    const file = mockFiles.get(name);
    if (!file) throw new Error('no such table: documents');
    return pending ?? file;
  };
  const exec = (sql: string) => {
    if (sql === 'PRAGMA journal_mode = WAL') return;
    if (
      sql === 'CREATE TABLE IF NOT EXISTS documents (path TEXT PRIMARY KEY, json TEXT NOT NULL)'
    ) {
      if (!mockFiles.has(name)) mockFiles.set(name, new Map());
    } else if (sql === 'BEGIN') {
      if (pending) throw new Error('cannot start a transaction within a transaction');
      pending = new Map(table());
    } else if (sql === 'COMMIT' || sql === 'ROLLBACK') {
      if (!pending) throw new Error(`cannot ${sql} - no transaction is active`);
      if (sql === 'COMMIT') mockFiles.set(name, pending);
      pending = null;
    } else {
      throw new Error(`unsupported SQL: ${sql}`);
    }
  };
  const run = (sql: string, params: unknown[]) => {
    const rows = table();
    if (sql === 'INSERT OR REPLACE INTO documents (path, json) VALUES (?, ?)') {
      const [path, json] = params;
      if (json === null || json === undefined) {
        throw new Error('NOT NULL constraint failed: documents.json');
      }
      rows.set(path, { path, json });
    } else if (sql === 'DELETE FROM documents WHERE path = ?') {
      rows.delete(params[0]);
    } else {
      throw new Error(`unsupported SQL: ${sql}`);
    }
  };
  const db = {
    async execAsync(source: string) {
      await later();
      for (const sql of source.split(';')) if (sql.trim()) exec(sql.trim().replace(/\s+/g, ' '));
    },
    async getAllAsync(sql: string) {
      await later();
      if (sql !== 'SELECT path, json FROM documents') throw new Error(`unsupported SQL: ${sql}`);
      return [...table().values()].map((row) => ({ ...row }));
    },
    async prepareAsync(sql: string) {
      await later();
      return {
        async executeAsync(params: unknown[]) {
          await later();
          run(sql, params);
        },
        async finalizeAsync() {},
      };
    },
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

async function reopenAndLoad(): Promise<StoredDocument[]> {
  const persistence = await openSqlitePersistence('vorix');
  const documents = await persistence.loadAll();
  await persistence.close();
  return documents.sort((a, b) => a.path.localeCompare(b.path));
}

describe('openSqlitePersistence', () => {
  beforeEach(() => mockFiles.clear());

  it('keeps committed documents, overwrites and deletes across reopening', async () => {
    const persistence = await openSqlitePersistence('vorix');
    expect(await persistence.loadAll()).toEqual([]);
    await persistence.commit([doc('a/1', '1'), doc('a/2', '2'), doc('a/3', '3')], []);
    await persistence.commit([doc('a/1', 'one')], ['a/2', 'a/missing']);
    await persistence.close();

    expect(await reopenAndLoad()).toEqual([doc('a/1', 'one'), doc('a/3', '3')]);
  });

  it('rolls back a commit whose statement fails part-way, and goes on committing', async () => {
    const persistence = await openSqlitePersistence('vorix');
    await persistence.commit([doc('a/1', 'old')], []);
    const notText = null as unknown as string;

    const failed = persistence.commit(
      [doc('a/1', 'changed'), doc('a/2', 'new'), doc('a/3', notText)],
      [],
    );
    await expect(failed).rejects.toBeInstanceOf(PersistenceError);
    await expect(failed).rejects.toThrow(/NOT NULL/);
    await persistence.commit([doc('a/4', 'later')], []);
    await persistence.close();

    expect(await reopenAndLoad()).toEqual([doc('a/1', 'old'), doc('a/4', 'later')]);
  });

  it('runs overlapping calls one after another', async () => {
    const persistence = await openSqlitePersistence('vorix');

    const [, , loaded] = await Promise.all([
      persistence.commit([doc('a/1', '1'), doc('a/2', '2')], []),
      persistence.commit([doc('a/3', '3')], ['a/1']),
      persistence.loadAll(),
    ]);

    expect(loaded.map((d) => d.path).sort()).toEqual(['a/2', 'a/3']);
    await persistence.close();
  });

  it.each([
    ['a non-string json', { path: 'users/u1', json: new Uint8Array([1]) }, /"users\/u1"/],
    ['a null path', { path: null, json: '{}' }, /"null"/],
  ])('rejects a row with %s and leaves it in place', async (_case, row, message) => {
    const persistence = await openSqlitePersistence('vorix');
    await persistence.commit([doc('habits/u1', '{}')], []);
    mockFiles.get('vorix.db')?.set(row.path, row);

    const loaded = persistence.loadAll();
    await expect(loaded).rejects.toBeInstanceOf(PersistenceError);
    await expect(loaded).rejects.toThrow(message);
    await persistence.close();

    expect([...(mockFiles.get('vorix.db')?.values() ?? [])]).toContainEqual(row);
  });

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

    await expect(persistence.commit([doc('a/1', '1')], [])).rejects.toThrow(/closed/);
    await expect(persistence.loadAll()).rejects.toBeInstanceOf(PersistenceError);
  });
});
