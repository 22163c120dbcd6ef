import { IDBFactory, IDBKeyRange, IDBObjectStore } from 'fake-indexeddb';

import { PersistenceError, type StoredDocument } from './DocumentPersistence';
import { openIndexedDbPersistence } from './IndexedDbPersistence';
import { describeOrderedReads } from './testing/orderedReadCases';

const DB = 'vorix-test';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function rawOpen(
  idb: IDBFactory,
  version?: number,
  upgrade?: (db: IDBDatabase) => void,
): Promise<IDBDatabase> {
  const req = idb.open(DB, version);
  req.onupgradeneeded = () => upgrade?.(req.result);
  return request(req);
}

async function rawRows(idb: IDBFactory): Promise<unknown[]> {
  const db = await rawOpen(idb);
  const rows = await request(db.transaction('documents').objectStore('documents').getAll());
  db.close();
  return rows;
}

async function rawPut(idb: IDBFactory, row: unknown): Promise<void> {
  const db = await rawOpen(idb);
  await request(db.transaction('documents', 'readwrite').objectStore('documents').put(row));
  db.close();
}

/** The documents of the collections at `paths` after reopening, by path. */
async function reopenAndLoad(idb: IDBFactory, ...paths: string[]): Promise<StoredDocument[]> {
  const persistence = await openIndexedDbPersistence(DB, idb, IDBKeyRange);
  const loaded = await Promise.all(paths.map((path) => persistence.loadCollection(path)));
  await persistence.close();
  return loaded.flat().sort((a, b) => a.path.localeCompare(b.path));
}

const doc = (path: string, json: string): StoredDocument => ({ path, json });

describe('openIndexedDbPersistence', () => {
  let idb: IDBFactory;

  beforeEach(() => {
    idb = new IDBFactory();
  });

  describeOrderedReads(() => openIndexedDbPersistence(DB, idb, IDBKeyRange));

  it('orders the documents of a database of the second schema once opened', async () => {
    const v2 = await rawOpen(idb, 2, (db) => {
      const store = db.createObjectStore('documents', { keyPath: 'path' });
      store.createIndex('collection', 'collection');
      store.createIndex('group', 'group');
    });
    const tx = v2.transaction('documents', 'readwrite');
    for (const [path, json] of [
      ['a/1', '{"n":2}'],
      ['a/2', '{"n":1}'],
      ['a/3', 7],
    ] as const) {
      tx.objectStore('documents').put({ path, json, collection: 'a', group: 'a' });
    }
    await new Promise((resolve) => (tx.oncomplete = resolve));
    v2.close();

    const persistence = await openIndexedDbPersistence(DB, idb, IDBKeyRange);
    const read = { collectionPath: 'a', field: 'n', after: null, count: 5 } as const;
    await expect(persistence.loadOrdered({ ...read, direction: 'asc' })).rejects.toThrow(
      /"a\/3" is not a document/,
    );
    await rawPut(idb, { path: 'a/3', json: '{}', collection: 'a', group: 'a', order: [] });
    expect(await persistence.loadOrdered({ ...read, direction: 'desc' })).toEqual([
      doc('a/1', '{"n":2}'),
      doc('a/2', '{"n":1}'),
    ]);
    expect(await persistence.loadCollection('a')).toHaveLength(3);
    await persistence.close();
  });

  it('keeps committed documents across reopening', async () => {
    const persistence = await openIndexedDbPersistence(DB, idb, IDBKeyRange);
    expect(await persistence.loadCollection('users')).toEqual([]);

    await persistence.commit([doc('users/u1', '{"a":1}'), doc('habits/u1/habits/h1', '{}')], []);
    expect(await persistence.loadCollection('users')).toHaveLength(1);
    await persistence.close();

    expect(await reopenAndLoad(idb, 'users', 'habits/u1/habits')).toEqual([
      doc('habits/u1/habits/h1', '{}'),
      doc('users/u1', '{"a":1}'),
    ]);
  });

  it('overwrites and deletes by path, a delete winning over a put of the same path', async () => {
    const persistence = await openIndexedDbPersistence(DB, idb, IDBKeyRange);
    await persistence.commit([doc('a/1', '1'), doc('a/2', '2'), doc('a/3', '3')], []);
    await persistence.commit([doc('a/1', 'one'), doc('a/3', 'three')], ['a/2', 'a/3', 'a/missing']);
    await persistence.close();

    expect(await reopenAndLoad(idb, 'a')).toEqual([doc('a/1', 'one')]);
  });

  describe('a commit that fails part-way leaves nothing of itself on disk', () => {
    afterEach(() => jest.restoreAllMocks());

    const notCloneable = (() => 1) as unknown as string;
    const notAKey = {} as unknown as string;

    it.each([
      ['a put that cannot be cloned', [doc('a/2', 'new'), doc('a/3', notCloneable)], []],
      ['a delete with an invalid key', [doc('a/2', 'new'), doc('a/3', 'new')], [notAKey]],
    ])('%s', async (_case, puts, deletes) => {
      const persistence = await openIndexedDbPersistence(DB, idb, IDBKeyRange);
      await persistence.commit([doc('a/1', 'old')], []);

      await expect(
        persistence.commit([doc('a/1', 'changed'), ...puts], deletes),
      ).rejects.toBeInstanceOf(PersistenceError);
      await persistence.close();

      expect(await reopenAndLoad(idb, 'a')).toEqual([doc('a/1', 'old')]);
    });

    it('when the transaction aborts after its first put is applied', async () => {
      const put = IDBObjectStore.prototype.put;
      jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(function (
        this: IDBObjectStore,
        ...args: Parameters<IDBObjectStore['put']>
      ) {
        const req = put.apply(this, args);
        req.addEventListener('success', () => this.transaction.abort());
        return req;
      });
      const persistence = await openIndexedDbPersistence(DB, idb, IDBKeyRange);

      const failed = persistence.commit([doc('a/1', 'x'), doc('a/2', 'y')], []);
      await expect(failed).rejects.toThrow(PersistenceError);
      await expect(failed).rejects.toThrow(/aborted/);
      await persistence.close();

      expect(await reopenAndLoad(idb, 'a')).toEqual([]);
    });
  });

  it('finds documents by their collection and by its id, not by their subcollections', async () => {
    const persistence = await openIndexedDbPersistence(DB, idb, IDBKeyRange);
    const habit = doc('habits/u1/active/h1', '{}');
    const logs = [doc('habits/u1/active/h1/log/d1', '1'), doc('habits/u1/archived/h2/log/d2', '2')];
    await persistence.commit([habit, ...logs, doc('users/u1', '{}')], []);

    expect(await persistence.loadCollection('habits/u1/active')).toEqual([habit]);
    expect(await persistence.loadCollection('habits/u1/active/h1/log')).toEqual([logs[0]]);
    expect(await persistence.loadGroup('log')).toEqual(logs);
    expect(await persistence.loadGroup('active')).toEqual([habit]);
    await persistence.close();
  });

  it('indexes the documents of a database of the first schema and keeps them', async () => {
    const v1 = await rawOpen(idb, 1, (db) =>
      db.createObjectStore('documents', { keyPath: 'path' }),
    );
    const rows = [
      doc('users/u1', '{"a":1}'),
      doc('habits/u1/active/h1', '{}'),
      doc('habits/u1/active/h1/log/d1', '{}'),
    ];
    const tx = v1.transaction('documents', 'readwrite');
    for (const row of rows) tx.objectStore('documents').put(row);
    await new Promise((resolve) => (tx.oncomplete = resolve));
    v1.close();

    const persistence = await openIndexedDbPersistence(DB, idb, IDBKeyRange);
    expect(await persistence.loadCollection('users')).toEqual([rows[0]]);
    expect(await persistence.loadCollection('habits/u1/active')).toEqual([rows[1]]);
    expect(await persistence.loadGroup('log')).toEqual([rows[2]]);
    await persistence.close();
  });

  it.each([
    ['a non-string json', { path: 'habits/u2', json: 5 }, /"habits\/u2"/],
    ['a missing json', { path: 'habits/u2' }, /"habits\/u2"/],
    ['a non-string path', { path: 7, json: '{}' }, /"7"/],
  ])('rejects a row with %s and leaves it in place', async (_case, fields, message) => {
    const persistence = await openIndexedDbPersistence(DB, idb, IDBKeyRange);
    await persistence.commit([doc('habits/u1', '{}')], []);
    const row = { ...fields, collection: 'habits', group: 'habits' };
    await rawPut(idb, row);

    const loaded = persistence.loadCollection('habits');
    await expect(loaded).rejects.toBeInstanceOf(PersistenceError);
    await expect(loaded).rejects.toThrow(message);
    await persistence.close();

    expect(await rawRows(idb)).toContainEqual(row);
    expect(await rawRows(idb)).toContainEqual(expect.objectContaining(doc('habits/u1', '{}')));
  });

  it('refuses a database without a documents store and leaves it as it is', async () => {
    (await rawOpen(idb, 1)).close();

    await expect(openIndexedDbPersistence(DB, idb, IDBKeyRange)).rejects.toThrow(
      /no "documents" store/,
    );

    const db = await rawOpen(idb);
    expect([db.version, db.objectStoreNames.length]).toEqual([1, 0]);
    db.close();
  });

  it('refuses a database at a newer version and keeps its data', async () => {
    const persistence = await openIndexedDbPersistence(DB, idb, IDBKeyRange);
    await persistence.commit([doc('users/u1', '{}')], []);
    await persistence.close();
    (await rawOpen(idb, 4)).close();

    await expect(openIndexedDbPersistence(DB, idb, IDBKeyRange)).rejects.toThrow(/VersionError/);

    expect(await rawRows(idb)).toEqual([expect.objectContaining(doc('users/u1', '{}'))]);
  });

  it('steps aside for a newer schema and then refuses to write', async () => {
    const persistence = await openIndexedDbPersistence(DB, idb, IDBKeyRange);

    const newer = await rawOpen(idb, 4);
    newer.close();

    await expect(persistence.commit([doc('users/u1', '{}')], [])).rejects.toBeInstanceOf(
      PersistenceError,
    );
    await expect(persistence.loadCollection('users')).rejects.toBeInstanceOf(PersistenceError);
  });
});
