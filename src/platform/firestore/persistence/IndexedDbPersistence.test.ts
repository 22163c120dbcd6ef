import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';

import { PersistenceError, type StoredDocument } from './DocumentPersistence';
import { openIndexedDbPersistence } from './IndexedDbPersistence';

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

async function reopenAndLoad(idb: IDBFactory): Promise<StoredDocument[]> {
  const persistence = await openIndexedDbPersistence(DB, idb);
  const documents = await persistence.loadAll();
  await persistence.close();
  return documents.sort((a, b) => a.path.localeCompare(b.path));
}

const doc = (path: string, json: string): StoredDocument => ({ path, json });

describe('openIndexedDbPersistence', () => {
  let idb: IDBFactory;

  beforeEach(() => {
    idb = new IDBFactory();
  });

  it('keeps committed documents across reopening', async () => {
    const persistence = await openIndexedDbPersistence(DB, idb);
    expect(await persistence.loadAll()).toEqual([]);

    await persistence.commit([doc('users/u1', '{"a":1}'), doc('habits/u1/habits/h1', '{}')], []);
    expect(await persistence.loadAll()).toHaveLength(2);
    await persistence.close();

    expect(await reopenAndLoad(idb)).toEqual([
      doc('habits/u1/habits/h1', '{}'),
      doc('users/u1', '{"a":1}'),
    ]);
  });

  it('overwrites and deletes by path, a delete winning over a put of the same path', async () => {
    const persistence = await openIndexedDbPersistence(DB, idb);
    await persistence.commit([doc('a/1', '1'), doc('a/2', '2'), doc('a/3', '3')], []);
    await persistence.commit([doc('a/1', 'one'), doc('a/3', 'three')], ['a/2', 'a/3', 'a/missing']);
    await persistence.close();

    expect(await reopenAndLoad(idb)).toEqual([doc('a/1', 'one')]);
  });

  describe('a commit that fails part-way leaves nothing of itself on disk', () => {
    afterEach(() => jest.restoreAllMocks());

    const notCloneable = (() => 1) as unknown as string;
    const notAKey = {} as unknown as string;

    it.each([
      ['a put that cannot be cloned', [doc('a/2', 'new'), doc('a/3', notCloneable)], []],
      ['a delete with an invalid key', [doc('a/2', 'new'), doc('a/3', 'new')], [notAKey]],
    ])('%s', async (_case, puts, deletes) => {
      const persistence = await openIndexedDbPersistence(DB, idb);
      await persistence.commit([doc('a/1', 'old')], []);

      await expect(
        persistence.commit([doc('a/1', 'changed'), ...puts], deletes),
      ).rejects.toBeInstanceOf(PersistenceError);
      await persistence.close();

      expect(await reopenAndLoad(idb)).toEqual([doc('a/1', 'old')]);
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
      const persistence = await openIndexedDbPersistence(DB, idb);

      const failed = persistence.commit([doc('a/1', 'x'), doc('a/2', 'y')], []);
      await expect(failed).rejects.toThrow(PersistenceError);
      await expect(failed).rejects.toThrow(/aborted/);
      await persistence.close();

      expect(await reopenAndLoad(idb)).toEqual([]);
    });
  });

  it.each([
    ['a non-string json', { path: 'users/u1', json: 5 }, /"users\/u1"/],
    ['a missing json', { path: 'users/u1' }, /"users\/u1"/],
    ['a non-string path', { path: 7, json: '{}' }, /"7"/],
  ])('rejects a row with %s and leaves it in place', async (_case, row, message) => {
    const persistence = await openIndexedDbPersistence(DB, idb);
    await persistence.commit([doc('habits/u1', '{}')], []);
    await rawPut(idb, row);

    const loaded = persistence.loadAll();
    await expect(loaded).rejects.toBeInstanceOf(PersistenceError);
    await expect(loaded).rejects.toThrow(message);
    await persistence.close();

    expect(await rawRows(idb)).toContainEqual(row);
    expect(await rawRows(idb)).toContainEqual(doc('habits/u1', '{}'));
  });

  it('refuses a database without a documents store and leaves it as it is', async () => {
    (await rawOpen(idb, 1)).close();

    await expect(openIndexedDbPersistence(DB, idb)).rejects.toThrow(/no "documents" store/);

    const db = await rawOpen(idb);
    expect([db.version, db.objectStoreNames.length]).toEqual([1, 0]);
    db.close();
  });

  it('refuses a database at a newer version and keeps its data', async () => {
    const persistence = await openIndexedDbPersistence(DB, idb);
    await persistence.commit([doc('users/u1', '{}')], []);
    await persistence.close();
    (await rawOpen(idb, 2)).close();

    await expect(openIndexedDbPersistence(DB, idb)).rejects.toThrow(/VersionError/);

    expect(await rawRows(idb)).toEqual([doc('users/u1', '{}')]);
  });

  it('steps aside for a newer schema and then refuses to write', async () => {
    const persistence = await openIndexedDbPersistence(DB, idb);

    const newer = await rawOpen(idb, 2);
    newer.close();

    await expect(persistence.commit([doc('users/u1', '{}')], [])).rejects.toBeInstanceOf(
      PersistenceError,
    );
    await expect(persistence.loadAll()).rejects.toBeInstanceOf(PersistenceError);
  });
});
