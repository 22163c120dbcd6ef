import type { FieldValue } from './FieldValue';
import type { Timestamp } from './Timestamp';

/*
 * The contract between the public API and a backend. Everything is path based ("users/u1",
 * "habits/u1/active") and already checked by the API layer: paths are valid, data holds only
 * stored values and well-placed sentinels, query constraints are consistent. A backend decides
 * access, applies writes with the store's semantics and reports failures as FirestoreError.
 */

export type StoredValue = null | boolean | number | string | Timestamp | StoredValue[] | StoredMap;

export interface StoredMap {
  [field: string]: StoredValue;
}

/** Written data: stored values, plus sentinels anywhere a map field may sit (never in arrays). */
export type WriteValue = StoredValue | FieldValue | WriteMap;

export interface WriteMap {
  [field: string]: WriteValue;
}

export interface FieldUpdate {
  field: readonly string[];
  value: WriteValue;
}

export type WriteOperation =
  | { kind: 'set'; path: string; data: WriteMap; merge: boolean }
  /** Fails the whole commit with not-found when the document does not exist. */
  | { kind: 'update'; path: string; fields: readonly FieldUpdate[] }
  | { kind: 'delete'; path: string };

/**
 * A document as a backend read it. `data` is null when the document does not exist and must not
 * be mutated by anyone. `handle` is the backend's own snapshot, given back when this document
 * becomes a query cursor (the embedded engine needs none and sets null).
 */
export interface BackendDocument {
  path: string;
  data: StoredMap | null;
  handle: unknown;
}

export type QuerySource =
  | { kind: 'collection'; path: string }
  | { kind: 'group'; collectionId: string };

export type WhereFilterOp =
  | '=='
  | '!='
  | '<'
  | '<='
  | '>'
  | '>='
  | 'array-contains'
  | 'in'
  | 'not-in'
  | 'array-contains-any';

export type OrderByDirection = 'asc' | 'desc';

/**
 * On the document name (segments ["__name__"]) the value is a full document path, or an array of
 * them for 'in' and 'not-in'.
 */
export interface FieldFilter {
  field: readonly string[];
  op: WhereFilterOp;
  value: StoredValue;
}

export interface FieldOrder {
  field: readonly string[];
  direction: OrderByDirection;
}

/** A query as the user built it; cursors are positions after/before a document of the result. */
export interface QueryDescription {
  source: QuerySource;
  filters: readonly FieldFilter[];
  orderBy: readonly FieldOrder[];
  limit: number | null;
  startAfter: BackendDocument | null;
  endBefore: BackendDocument | null;
}

export interface BackendObserver<T> {
  next(value: T): void;
  error(error: Error): void;
}

export type Unsubscribe = () => void;

/** One attempt of a transaction: reads now, writes buffered until the backend commits them. */
export interface BackendTransaction {
  get(path: string): Promise<BackendDocument>;
  write(operation: WriteOperation): void;
}

export interface FirestoreBackend {
  getDocument(path: string): Promise<BackendDocument>;
  /** The documents of the query, in its order. */
  runQuery(query: QueryDescription): Promise<BackendDocument[]>;
  /** All of the writes or none; resolves once listeners have seen the result and it is stored. */
  commit(writes: readonly WriteOperation[]): Promise<void>;
  /** First the current document, then one value per change; always on a later task. */
  listenDocument(path: string, observer: BackendObserver<BackendDocument>): Unsubscribe;
  /**
   * Starts reading what `query` covers from where the store keeps it, for a listener about to ask,
   * so that the read runs alongside other work. Never fails: the listener's own read reports.
   */
  readAhead(query: QueryDescription): void;
  /** First the current result, then the full result after every change of it. */
  listenQuery(query: QueryDescription, observer: BackendObserver<BackendDocument[]>): Unsubscribe;
  /**
   * Runs `update` against a fresh attempt and commits its writes; a document it read that changed
   * before the commit reruns it, up to a backend-defined number of attempts, then fails aborted.
   */
  runTransaction<T>(update: (transaction: BackendTransaction) => Promise<T>): Promise<T>;
  /**
   * Resolves once every write committed so far is where the store keeps it for good (on the
   * server, for a Firebase project); rejects with `OfflineError` instead of waiting while the
   * device cannot reach it.
   */
  waitForPendingWrites(): Promise<void>;
}
