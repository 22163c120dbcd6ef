import {
  type OrderedRead,
  PersistenceError,
  type DocumentPersistence,
  type StoredDocument,
} from './DocumentPersistence';
import { type OrderIndexKey, rowOf } from './indexedDbRow';
import { UNREADABLE_FIELD } from './orderKeys';

const SCHEMA_VERSION = 3;
const STORE_NAME = 'documents';
const BY_COLLECTION = 'collection';
const BY_GROUP = 'group';
const BY_ORDER = 'order';
/** Sorts after every order key of a field, as the field's name followed by the lowest character. */
const PAST_FIELD = '\u0000';

/**
 * Opens (creating on first use) the browser database that keeps the embedded store's documents.
 * A database it cannot use is reported, never deleted or reset: the user's data may still be in it.
 */
export function openIndexedDbPersistence(
  dbName: string,
  idb: IDBFactory = globalThis.indexedDB,
  keyRanges: typeof IDBKeyRange = globalThis.IDBKeyRange,
): Promise<DocumentPersistence> {
  return new Promise((resolve, reject) => {
    if (!idb) {
      reject(new PersistenceError('IndexedDB is not available in this browser'));
      return;
    }
    const fail = (reason: string, cause?: unknown) =>
      reject(
        new PersistenceError(`Cannot open the local database "${dbName}": ${reason}`, { cause }),
      );
    let request: IDBOpenDBRequest;
    try {
      request = idb.open(dbName, SCHEMA_VERSION);
    } catch (error) {
      fail(describeError(error), error);
      return;
    }
    let settled = false;
    request.onupgradeneeded = (event) => {
      const upgrade = request.transaction;
      if (!upgrade) return;
      const db = request.result;
      if (event.oldVersion < 1) db.createObjectStore(STORE_NAME, { keyPath: 'path' });
      if (!db.objectStoreNames.contains(STORE_NAME)) {
        // Not ours to change: leave it at its version.
        settled = true;
        fail(`it has no "${STORE_NAME}" store`);
        upgrade.abort();
        return;
      }
      if (event.oldVersion < SCHEMA_VERSION) {
        placeRows(upgrade.objectStore(STORE_NAME), event.oldVersion);
      }
    };
    request.onblocked = () => {
      settled = true;
      fail('it is held open at an older version in another tab');
    };
    request.onerror = () => {
      if (settled) return;
      settled = true;
      fail(describeError(request.error), request.error);
    };
    request.onsuccess = () => {
      const db = request.result;
      if (settled) {
        // Opened after we gave up on it (the blocking tab closed): let it go.
        db.close();
        return;
      }
      settled = true;
      if (!db.objectStoreNames.contains(STORE_NAME)) {
        db.close();
        fail(`it has no "${STORE_NAME}" store`);
        return;
      }
      resolve(new IndexedDbPersistence(dbName, db, keyRanges));
    };
  });
}

class IndexedDbPersistence implements DocumentPersistence {
  private closed = false;

  constructor(
    private readonly dbName: string,
    private readonly db: IDBDatabase,
    private readonly keyRanges: typeof IDBKeyRange,
  ) {
    // Another tab wants a newer schema: step aside, or it waits for us forever.
    db.onversionchange = () => this.closeNow();
  }

  loadCollection(collectionPath: string): Promise<StoredDocument[]> {
    return this.load(BY_COLLECTION, collectionPath);
  }

  loadGroup(collectionId: string): Promise<StoredDocument[]> {
    return this.load(BY_GROUP, collectionId);
  }

  loadDocuments(paths: readonly string[]): Promise<StoredDocument[]> {
    return this.read((store, found) => {
      for (const path of paths) {
        const request = store.get(path);
        request.onsuccess = () => {
          if (request.result !== undefined) found.push(request.result);
        };
      }
    });
  }

  loadOrdered({ collectionPath, field, direction, after, count }: OrderedRead) {
    return this.read((store, found) => {
      const index = store.index(BY_ORDER);
      // Asked first, so that it comes first.
      const unreadable = index.get(keysOfField(this.keyRanges, collectionPath, UNREADABLE_FIELD));
      unreadable.onsuccess = () => {
        if (unreadable.result !== undefined) found.push(unreadable.result);
      };
      const from = after === null ? null : { after, direction };
      const range = keysOfField(this.keyRanges, collectionPath, field, from);
      if (direction === 'asc') {
        const rows = index.getAll(range, count);
        rows.onsuccess = () => pushAll(found, rows.result);
        return;
      }
      const cursor = index.openCursor(range, 'prev');
      let taken = 0;
      cursor.onsuccess = () => {
        const current = cursor.result;
        if (!current || taken >= count) return;
        found.push(current.value);
        taken += 1;
        current.continue();
      };
    });
  }

  private load(index: string, key: string): Promise<StoredDocument[]> {
    return this.read((store, found) => {
      const rows = store.index(index).getAll(key);
      rows.onsuccess = () => pushAll(found, rows.result);
    });
  }

  /**
   * Runs the requests `ask` makes in one read-only transaction; resolves with the rows they
   * found once it completes, rejecting when any of them is not a document.
   */
  private read(ask: (store: IDBObjectStore, found: unknown[]) => void): Promise<StoredDocument[]> {
    return new Promise((resolve, reject) => {
      const fail = (reason: string, cause?: unknown) =>
        reject(
          new PersistenceError(`Cannot read the local database "${this.dbName}": ${reason}`, {
            cause,
          }),
        );
      const found: unknown[] = [];
      let tx: IDBTransaction;
      try {
        tx = this.transaction('readonly');
        ask(tx.objectStore(STORE_NAME), found);
      } catch (error) {
        fail(describeError(error), error);
        return;
      }
      tx.onabort = () => fail(describeError(tx.error), tx.error);
      tx.oncomplete = () => {
        const documents: StoredDocument[] = new Array(found.length);
        for (let i = 0; i < found.length; i++) {
          const row = found[i];
          if (!isStoredDocument(row)) {
            fail(`the stored row ${describeRow(row)} is not a document`);
            return;
          }
          documents[i] = { path: row.path, json: row.json };
        }
        resolve(documents);
      };
    });
  }

  commit(puts: StoredDocument[], deletes: string[]): Promise<void> {
    return new Promise((resolve, reject) => {
      let failure: unknown;
      const fail = (cause: unknown) =>
        reject(
          new PersistenceError(
            `Cannot write to the local database "${this.dbName}": ${describeError(cause)}`,
            { cause },
          ),
        );
      let tx: IDBTransaction;
      try {
        tx = this.transaction('readwrite');
      } catch (error) {
        fail(error);
        return;
      }
      tx.oncomplete = () => resolve();
      // An error aborts the transaction; report once the abort has undone everything.
      tx.onerror = (event) => {
        failure ??= (event.target as IDBRequest | null)?.error;
      };
      tx.onabort = () => fail(failure ?? tx.error ?? new Error('the write was aborted'));
      try {
        const store = tx.objectStore(STORE_NAME);
        for (const document of puts) store.put(rowOf(document));
        for (const path of deletes) store.delete(path);
      } catch (error) {
        failure = error;
        tx.abort();
      }
    });
  }

  async close(): Promise<void> {
    this.closeNow();
  }

  private transaction(mode: IDBTransactionMode): IDBTransaction {
    if (this.closed) throw new Error('it is closed');
    return this.db.transaction(STORE_NAME, mode);
  }

  private closeNow(): void {
    if (this.closed) return;
    this.closed = true;
    this.db.close();
  }
}

/**
 * The order index's keys of `field` in the collection: all of them, or those after `from.after`
 * in the direction read.
 */
function keysOfField(
  keyRanges: typeof IDBKeyRange,
  collectionPath: string,
  field: string,
  from: { after: string; direction: 'asc' | 'desc' } | null = null,
): IDBKeyRange {
  const first: OrderIndexKey | [string, string] = [collectionPath, field];
  const past: [string, string] = [collectionPath, field + PAST_FIELD];
  if (!from) return keyRanges.bound(first, past, false, true);
  const position: OrderIndexKey = [collectionPath, field, from.after];
  return from.direction === 'asc'
    ? keyRanges.bound(position, past, true, true)
    : keyRanges.bound(first, position, false, true);
}

/**
 * Adds the indexes the loads go by that a database of `oldVersion` lacks, and their fields to
 * the rows stored before them; a row that is not a well-formed document gets them too, so that
 * reading its collection reports it.
 */
function placeRows(store: IDBObjectStore, oldVersion: number): void {
  if (oldVersion < 2) {
    store.createIndex(BY_COLLECTION, BY_COLLECTION);
    store.createIndex(BY_GROUP, BY_GROUP);
  }
  store.createIndex(BY_ORDER, BY_ORDER, { multiEntry: true });
  const cursor = store.openCursor();
  cursor.onsuccess = () => {
    const current = cursor.result;
    if (!current) return;
    const row: unknown = current.value;
    if (typeof current.primaryKey === 'string' && typeof row === 'object' && row !== null) {
      const { json } = row as { json?: unknown };
      const { collection, group, order } = rowOf({
        path: current.primaryKey,
        json: typeof json === 'string' ? json : '',
      });
      current.update({ ...row, collection, group, order });
    }
    current.continue();
  };
}

// A spread of a large collection's rows would overflow the call stack.
function pushAll(found: unknown[], rows: readonly unknown[]): void {
  for (const row of rows) found.push(row);
}

function isStoredDocument(row: unknown): row is StoredDocument {
  if (typeof row !== 'object' || row === null) return false;
  const { path, json } = row as Record<string, unknown>;
  return typeof path === 'string' && typeof json === 'string';
}

function describeRow(row: unknown): string {
  if (typeof row === 'object' && row !== null && 'path' in row) return `"${String(row.path)}"`;
  return 'without a path';
}

// DOMExceptions are not Errors in every engine, so read their name and message by shape.
function describeError(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'name' in error) {
    const { name, message } = error as { name: unknown; message?: unknown };
    return message ? `${String(name)}: ${String(message)}` : String(name);
  }
  return String(error);
}
