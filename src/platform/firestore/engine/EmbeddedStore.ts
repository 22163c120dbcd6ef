import {
  type Caller,
  type DocumentOperation,
  isDocumentAccessAllowed,
  isQueryAllowed,
} from '@/platform/firestore/accessRules';
import type {
  BackendDocument,
  BackendObserver,
  BackendTransaction,
  FieldOrder,
  FirestoreBackend,
  QueryDescription,
  QuerySource,
  StoredMap,
  Unsubscribe,
  WriteOperation,
} from '@/platform/firestore/backend';
import { FirestoreError } from '@/platform/firestore/FirestoreError';
import type {
  DocumentPersistence,
  StoredDocument,
} from '@/platform/firestore/persistence/DocumentPersistence';
import { collectionPathOf, lastSegmentOf } from '@/platform/firestore/persistence/storedPaths';
import { effectiveOrder } from '@/platform/firestore/queryOrder';
import { Timestamp } from '@/platform/firestore/Timestamp';

import { applyWrite } from './applyWrite';
import { DeliveryQueue } from './DeliveryQueue';
import { decodeDocument, encodeDocument } from './documentCodec';
import { keyComparator, matchesFilters, type OrderKey, orderKeyOf } from './queryMatching';
import { SortedIndex } from './SortedIndex';
import { valuesEqual } from './values';

export interface EmbeddedStoreOptions {
  persistence: DocumentPersistence;
  /** Read at every call: the owner rule always judges the caller of the moment. */
  currentUser: () => Caller | null;
  /** Milliseconds since the epoch; the commit time that server timestamps take. */
  now: () => number;
}

/** Stored data objects are never mutated, so identity tells whether a document was rewritten. */
interface EngineDocument {
  readonly path: string;
  readonly data: StoredMap;
}

interface DocumentListener {
  readonly path: string;
  readonly observer: BackendObserver<BackendDocument>;
  /** The data of the last value queued for it. */
  last: StoredMap | null;
  active: boolean;
}

interface QueryPlan {
  readonly sourceKey: string;
  readonly indexKey: string;
  /** The index order: the query's order, flipped when it starts descending. */
  readonly indexOrder: readonly FieldOrder[];
  /** Whether the query walks the index backwards. */
  readonly reversed: boolean;
}

interface QueryListener {
  readonly query: QueryDescription;
  readonly plan: QueryPlan;
  readonly observer: BackendObserver<BackendDocument[]>;
  last: readonly EngineDocument[];
  active: boolean;
}

interface Change {
  readonly path: string;
  readonly before: EngineDocument | undefined;
  readonly after: EngineDocument | undefined;
}

const MAX_TRANSACTION_ATTEMPTS = 5;

/** An even number of non-empty segments, counted without splitting: loading runs this per document. */
function isDocumentPath(path: string): boolean {
  let slashes = 0;
  let previous = -1;
  for (let i = path.indexOf('/'); i !== -1; i = path.indexOf('/', i + 1)) {
    if (i === previous + 1) return false;
    slashes += 1;
    previous = i;
  }
  return slashes % 2 === 1 && previous < path.length - 1;
}

function collectionKey(collectionPath: string): string {
  return `c:${collectionPath}`;
}

function groupKey(collectionId: string): string {
  return `g:${collectionId}`;
}

function sourceKeyOf(source: QuerySource): string {
  return source.kind === 'collection' ? collectionKey(source.path) : groupKey(source.collectionId);
}

function permissionDenied(what: string, path: string): FirestoreError {
  return new FirestoreError(
    'permission-denied',
    `Missing or insufficient permissions (${what} in "${path.split('/')[0]}")`,
  );
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function sameData(a: StoredMap | null, b: StoredMap | null): boolean {
  if (a === b) return true;
  return a !== null && b !== null && valuesEqual(a, b);
}

function sameResult(a: readonly EngineDocument[], b: readonly EngineDocument[]): boolean {
  return (
    a.length === b.length &&
    a.every((document, i) => document.path === b[i].path && sameData(document.data, b[i].data))
  );
}

function toBackend(path: string, data: StoredMap | null): BackendDocument {
  return { path, data, handle: null };
}

/**
 * The embedded backend: the documents of every collection used so far in memory, one map per
 * collection, loaded from storage the first time a read, listener or write needs them; with
 * sorted indexes built on first use for each (collection or group, order) and kept up to date by
 * each commit. A commit applies at once, tells listeners on a later task, stores only what it
 * touched, and resolves when both are done. While a load is under way, later operations wait
 * behind it in the order they came, so that each still sees every write made before it.
 */
export class EmbeddedStore implements FirestoreBackend {
  private readonly collections = new Map<string, Map<string, EngineDocument>>();
  private readonly groups = new Map<string, Set<string>>();
  private readonly indexes = new Map<string, Map<string, SortedIndex<EngineDocument>>>();
  private readonly documentListeners = new Map<string, Set<DocumentListener>>();
  private readonly queryListeners = new Map<string, Set<QueryListener>>();
  private readonly deliveries = new DeliveryQueue();
  private readonly loadedCollections = new Set<string>();
  private readonly loadedGroups = new Set<string>();
  /** The last operation queued behind a load; null when nothing waits. */
  private queue: Promise<void> | null = null;
  /** The commit that last wrote each path and is not yet stored. */
  private readonly unsettledWriters = new Map<string, number>();
  private commitCount = 0;
  private storing: Promise<void> = Promise.resolve();
  private injectedFailure: Error | null = null;

  /** Reads nothing yet: each collection is read from storage when first used. */
  constructor(private readonly options: EmbeddedStoreOptions) {}

  /** The next commit fails with `error` before anything of it is applied. */
  failNextCommit(
    error: Error = new FirestoreError('unavailable', 'Injected commit failure'),
  ): void {
    this.injectedFailure = error;
  }

  /** Waits for the operations queued and the commits being stored, then closes the persistence. */
  async close(): Promise<void> {
    await this.queue;
    await this.storing;
    await this.options.persistence.close();
  }

  getDocument(path: string): Promise<BackendDocument> {
    if (!this.allowed('get', path, null)) return Promise.reject(permissionDenied('get', path));
    return this.whenLoaded({ collections: [collectionPathOf(path)] }, () =>
      toBackend(path, this.lookup(path)?.data ?? null),
    );
  }

  runQuery(query: QueryDescription): Promise<BackendDocument[]> {
    if (!isQueryAllowed(query.source, query.filters, this.options.currentUser())) {
      return Promise.reject(permissionDenied('list', sourcePathOf(query.source)));
    }
    return this.whenLoaded(needsOf(query.source), () =>
      this.execute(query, this.planFor(query)).map((document) =>
        toBackend(document.path, document.data),
      ),
    );
  }

  commit(writes: readonly WriteOperation[]): Promise<void> {
    const failure = this.takeInjectedFailure();
    if (failure) return Promise.reject(failure);
    // Judged by who wrote it, also when it waits for a read while the session changes.
    const caller = this.options.currentUser();
    // Wrapped, so that operations queued behind it wait for its apply, not for its storing.
    return this.whenLoaded(needsOfWrites(writes), () => ({
      done: this.commitNow(writes, caller),
    })).then(({ done }) => done);
  }

  listenDocument(path: string, observer: BackendObserver<BackendDocument>): Unsubscribe {
    const listener: DocumentListener = { path, observer, last: null, active: true };
    const calling = { done: false };
    this.whenLoaded({ collections: [collectionPathOf(path)] }, () => {
      if (!listener.active) return;
      listener.last = this.lookup(path)?.data ?? null;
      addTo(this.documentListeners, path, listener);
      const initial = listener.last;
      this.deliverFirst(calling, () => this.emitDocument(listener, initial));
    }).catch((error: unknown) => {
      this.deliverFirst(calling, () => this.failDocument(listener, error));
    });
    calling.done = true;
    return () => this.stopDocument(listener);
  }

  listenQuery(query: QueryDescription, observer: BackendObserver<BackendDocument[]>): Unsubscribe {
    const plan = this.planFor(query);
    const listener: QueryListener = { query, plan, observer, last: [], active: true };
    const calling = { done: false };
    this.whenLoaded(needsOf(query.source), () => {
      if (!listener.active) return;
      addTo(this.queryListeners, plan.sourceKey, listener);
      let first: () => void;
      try {
        const initial = this.execute(query, plan);
        listener.last = initial;
        first = () => this.emitQuery(listener, initial);
      } catch (error) {
        first = () => this.failQuery(listener, error);
      }
      this.deliverFirst(calling, first);
    }).catch((error: unknown) => {
      this.deliverFirst(calling, () => this.failQuery(listener, error));
    });
    calling.done = true;
    return () => this.stopQuery(listener);
  }

  async runTransaction<T>(update: (transaction: BackendTransaction) => Promise<T>): Promise<T> {
    for (let attempt = 1; attempt <= MAX_TRANSACTION_ATTEMPTS; attempt += 1) {
      const reads = new Map<string, StoredMap | null>();
      const writes: WriteOperation[] = [];
      const transaction: BackendTransaction = {
        get: (path) => {
          const read = this.getDocument(path);
          return read.then((document) => {
            if (!reads.has(path)) reads.set(path, document.data);
            return document;
          });
        },
        write: (operation) => {
          writes.push(operation);
        },
      };
      const result = await update(transaction);
      const failure = this.takeInjectedFailure();
      if (failure) throw failure;
      const caller = this.options.currentUser();
      // The check and the commit's apply run in one go: no other write can come between them.
      const outcome = await this.whenLoaded(needsOfWrites(writes), () => {
        const unchanged = [...reads].every(
          ([path, data]) => (this.lookup(path)?.data ?? null) === data,
        );
        return unchanged ? { done: this.commitNow(writes, caller) } : null;
      });
      if (outcome) return outcome.done.then(() => result);
    }
    throw new FirestoreError(
      'aborted',
      `The transaction was disturbed by other writes ${MAX_TRANSACTION_ATTEMPTS} times`,
    );
  }

  /**
   * A listener's first value goes out on a later task; when its collection had to be read first,
   * that time has passed already and it goes out in turn with what is queued.
   */
  private deliverFirst(calling: { done: boolean }, task: () => void): void {
    if (calling.done) this.deliveries.deliverInTurn(task);
    else void this.deliveries.deliver([task]);
  }

  /**
   * Runs `body` once the collections it needs are in memory: at once when they are and nothing
   * is queued, otherwise after the operations queued before it and the loads it needs.
   */
  private whenLoaded<T>(needs: Needs, body: () => T): Promise<T> {
    if (this.queue === null && this.hasLoaded(needs)) {
      try {
        return Promise.resolve(body());
      } catch (error) {
        return Promise.reject(error);
      }
    }
    const run = (this.queue ?? Promise.resolve()).then(async () => {
      await this.load(needs);
      return body();
    });
    const queued = run.then(
      () => undefined,
      () => undefined,
    );
    this.queue = queued;
    void queued.then(() => {
      if (this.queue === queued) this.queue = null;
    });
    return run;
  }

  private isCollectionLoaded(collectionPath: string): boolean {
    return (
      this.loadedCollections.has(collectionPath) ||
      this.loadedGroups.has(lastSegmentOf(collectionPath))
    );
  }

  private hasLoaded({ collections = [], group }: Needs): boolean {
    return (
      collections.every((path) => this.isCollectionLoaded(path)) &&
      (group === undefined || this.loadedGroups.has(group))
    );
  }

  /**
   * Reads what is not in memory yet and places it all or nothing: a document that cannot be read
   * fails the operation and leaves its collection to be read again by the next one.
   */
  private async load({ collections = [], group }: Needs): Promise<void> {
    const missing = [...new Set(collections)].filter((path) => !this.isCollectionLoaded(path));
    const loadsGroup = group !== undefined && !this.loadedGroups.has(group);
    if (missing.length === 0 && !loadsGroup) return;
    let stored: StoredDocument[][];
    try {
      stored = await Promise.all([
        ...missing.map((path) => this.options.persistence.loadCollection(path)),
        ...(loadsGroup ? [this.options.persistence.loadGroup(group)] : []),
      ]);
    } catch (error) {
      throw new FirestoreError(
        'unavailable',
        `The stored documents could not be read: ${messageOf(error)}`,
        { cause: error },
      );
    }
    const documents: EngineDocument[] = [];
    for (const { path, json } of stored.flat()) {
      // Collections already in memory are newer than their stored rows.
      if (this.isCollectionLoaded(collectionPathOf(path))) continue;
      documents.push({ path, data: decodeStored(path, json) });
    }
    for (const document of documents) this.place(document.path, document);
    for (const path of missing) this.loadedCollections.add(path);
    if (loadsGroup) this.loadedGroups.add(group);
  }

  /** Applies a commit whose collections are in memory; resolves once it is delivered and stored. */
  private commitNow(writes: readonly WriteOperation[], caller: Caller | null): Promise<void> {
    let staged: Map<string, StoredMap | null>;
    try {
      staged = this.stage(writes, caller);
    } catch (error) {
      return Promise.reject(error);
    }
    const changes = this.apply(staged);
    this.commitCount += 1;
    const commitNumber = this.commitCount;
    for (const change of changes) this.unsettledWriters.set(change.path, commitNumber);
    const delivered = this.notify(changes);
    const storeFailure = this.store(changes).then(
      () => null,
      (error: unknown) => ({ error }),
    );
    return Promise.all([delivered, storeFailure]).then(async ([, failure]) => {
      const settled = changes.filter(
        (change) => this.unsettledWriters.get(change.path) === commitNumber,
      );
      settled.forEach((change) => this.unsettledWriters.delete(change.path));
      if (!failure) return;
      // Put back what this commit wrote, where no later commit has written since.
      const restored = new Map(settled.map((change) => [change.path, change.before?.data ?? null]));
      await this.notify(this.apply(restored));
      throw new FirestoreError(
        'unavailable',
        `The changes could not be stored: ${messageOf(failure.error)}`,
        { cause: failure.error },
      );
    });
  }

  private allowed(
    operation: DocumentOperation,
    path: string,
    data: StoredMap | null,
    caller = this.options.currentUser(),
  ): boolean {
    return isDocumentAccessAllowed(operation, path, caller, data);
  }

  /** The failure `failNextCommit` set up, used up by the commit being made now. */
  private takeInjectedFailure(): Error | null {
    const failure = this.injectedFailure;
    this.injectedFailure = null;
    return failure;
  }

  private lookup(path: string): EngineDocument | undefined {
    return this.collections.get(collectionPathOf(path))?.get(path);
  }

  /** The documents after all writes, in order, without touching the store; throws on a refusal. */
  private stage(
    writes: readonly WriteOperation[],
    caller: Caller | null,
  ): Map<string, StoredMap | null> {
    const staged = new Map<string, StoredMap | null>();
    const commitTime = Timestamp.fromMillis(this.options.now());
    for (const write of writes) {
      const before = staged.has(write.path)
        ? (staged.get(write.path) ?? null)
        : (this.lookup(write.path)?.data ?? null);
      const after = applyWrite(before, write, commitTime);
      const operation: DocumentOperation =
        after === null ? 'delete' : before === null ? 'create' : 'update';
      if (!this.allowed(operation, write.path, after, caller)) {
        throw permissionDenied(operation, write.path);
      }
      staged.set(write.path, after);
    }
    return staged;
  }

  private apply(staged: ReadonlyMap<string, StoredMap | null>): Change[] {
    const changes: Change[] = [];
    for (const [path, data] of staged) {
      const before = this.lookup(path);
      if (!before && data === null) continue;
      const after = data === null ? undefined : { path, data };
      this.place(path, after);
      this.reindex(path, before, after);
      changes.push({ path, before, after });
    }
    return changes;
  }

  private place(path: string, document: EngineDocument | undefined): void {
    const collectionPath = collectionPathOf(path);
    let documents = this.collections.get(collectionPath);
    if (document) {
      if (!documents) {
        documents = new Map();
        this.collections.set(collectionPath, documents);
        addTo(this.groups, lastSegmentOf(collectionPath), collectionPath);
      }
      documents.set(path, document);
    } else if (documents) {
      documents.delete(path);
      if (documents.size === 0) {
        this.collections.delete(collectionPath);
        removeFrom(this.groups, lastSegmentOf(collectionPath), collectionPath);
      }
    }
  }

  private reindex(path: string, before?: EngineDocument, after?: EngineDocument): void {
    const collectionPath = collectionPathOf(path);
    for (const key of [collectionKey(collectionPath), groupKey(lastSegmentOf(collectionPath))]) {
      for (const index of this.indexes.get(key)?.values() ?? []) {
        const order = index.order;
        const oldKey = before && orderKeyOf(path, before.data, order);
        if (oldKey) index.remove(oldKey);
        const newKey = after && orderKeyOf(path, after.data, order);
        if (newKey && after) index.insert({ ...newKey, item: after });
      }
    }
  }

  private planFor(query: QueryDescription): QueryPlan {
    const order = effectiveOrder(query);
    const reversed = order[0].direction === 'desc';
    const indexOrder: FieldOrder[] = reversed
      ? order.map((clause) => ({
          field: clause.field,
          direction: clause.direction === 'desc' ? 'asc' : 'desc',
        }))
      : order;
    const indexKey = JSON.stringify(indexOrder.map((clause) => [clause.field, clause.direction]));
    return { sourceKey: sourceKeyOf(query.source), indexKey, indexOrder, reversed };
  }

  private documentsOf(source: QuerySource): EngineDocument[] {
    if (source.kind === 'collection')
      return [...(this.collections.get(source.path)?.values() ?? [])];
    const documents: EngineDocument[] = [];
    for (const collectionPath of this.groups.get(source.collectionId) ?? []) {
      for (const document of this.collections.get(collectionPath)?.values() ?? []) {
        documents.push(document);
      }
    }
    return documents;
  }

  private indexFor(source: QuerySource, plan: QueryPlan): SortedIndex<EngineDocument> {
    let bySource = this.indexes.get(plan.sourceKey);
    if (!bySource) {
      bySource = new Map();
      this.indexes.set(plan.sourceKey, bySource);
    }
    let index = bySource.get(plan.indexKey);
    if (!index) {
      index = new SortedIndex(keyComparator(plan.indexOrder), plan.indexOrder);
      const entries = [];
      for (const document of this.documentsOf(source)) {
        const key = orderKeyOf(document.path, document.data, plan.indexOrder);
        if (key) entries.push({ ...key, item: document });
      }
      index.fill(entries);
      bySource.set(plan.indexKey, index);
    }
    return index;
  }

  private cursorKey(cursor: BackendDocument, plan: QueryPlan): OrderKey {
    const key = cursor.data && orderKeyOf(cursor.path, cursor.data, plan.indexOrder);
    if (!key) {
      throw new FirestoreError(
        'invalid-argument',
        'Invalid query. A cursor document must exist and hold every field the query is ordered by',
      );
    }
    return key;
  }

  /** Walks the index in the query's order from its cursor, filtering, until the limit. */
  private execute(query: QueryDescription, plan: QueryPlan): EngineDocument[] {
    const index = this.indexFor(query.source, plan);
    const entries = index.entries;
    let low = 0;
    let high = entries.length;
    const after = query.startAfter && this.cursorKey(query.startAfter, plan);
    const before = query.endBefore && this.cursorKey(query.endBefore, plan);
    if (plan.reversed) {
      if (after) high = index.lowerBound(after);
      if (before) low = index.upperBound(before);
    } else {
      if (after) low = index.upperBound(after);
      if (before) high = index.lowerBound(before);
    }
    const limit = query.limit ?? Number.POSITIVE_INFINITY;
    const results: EngineDocument[] = [];
    const step = plan.reversed ? -1 : 1;
    for (let i = plan.reversed ? high - 1 : low; i >= low && i < high; i += step) {
      const document = entries[i].item;
      if (!matchesFilters(document.path, document.data, query.filters)) continue;
      results.push(document);
      if (results.length >= limit) break;
    }
    return results;
  }

  /** Queues what each touched listener now sees, when that differs from what it saw last. */
  private notify(changes: readonly Change[]): Promise<void> {
    const tasks: (() => void)[] = [];
    const queries = new Set<QueryListener>();
    for (const { path, after } of changes) {
      for (const listener of this.documentListeners.get(path) ?? []) {
        const data = after?.data ?? null;
        if (sameData(listener.last, data)) continue;
        listener.last = data;
        tasks.push(() => this.emitDocument(listener, data));
      }
      const collectionPath = collectionPathOf(path);
      for (const key of [collectionKey(collectionPath), groupKey(lastSegmentOf(collectionPath))]) {
        for (const listener of this.queryListeners.get(key) ?? []) queries.add(listener);
      }
    }
    for (const listener of queries) {
      try {
        const result = this.execute(listener.query, listener.plan);
        if (sameResult(listener.last, result)) continue;
        listener.last = result;
        tasks.push(() => this.emitQuery(listener, result));
      } catch (error) {
        tasks.push(() => this.failQuery(listener, error));
      }
    }
    return this.deliveries.deliver(tasks);
  }

  private emitDocument(listener: DocumentListener, data: StoredMap | null): void {
    if (!listener.active) return;
    if (!this.allowed('get', listener.path, null)) {
      this.stopDocument(listener);
      listener.observer.error(permissionDenied('listen', listener.path));
      return;
    }
    listener.observer.next(toBackend(listener.path, data));
  }

  private emitQuery(listener: QueryListener, documents: readonly EngineDocument[]): void {
    if (!listener.active) return;
    const { source, filters } = listener.query;
    if (!isQueryAllowed(source, filters, this.options.currentUser())) {
      this.failQuery(listener, permissionDenied('listen', sourcePathOf(source)));
      return;
    }
    listener.observer.next(documents.map((document) => toBackend(document.path, document.data)));
  }

  private failDocument(listener: DocumentListener, error: unknown): void {
    if (!listener.active) return;
    this.stopDocument(listener);
    listener.observer.error(error instanceof Error ? error : new Error(String(error)));
  }

  private failQuery(listener: QueryListener, error: unknown): void {
    if (!listener.active) return;
    this.stopQuery(listener);
    listener.observer.error(error instanceof Error ? error : new Error(String(error)));
  }

  private stopDocument(listener: DocumentListener): void {
    listener.active = false;
    removeFrom(this.documentListeners, listener.path, listener);
  }

  private stopQuery(listener: QueryListener): void {
    listener.active = false;
    removeFrom(this.queryListeners, listener.plan.sourceKey, listener);
  }

  /** One persistence commit per store commit, one after the other, so storage keeps their order. */
  private store(changes: readonly Change[]): Promise<void> {
    if (changes.length === 0) return Promise.resolve();
    const puts: StoredDocument[] = [];
    const deletes: string[] = [];
    for (const { path, after } of changes) {
      if (after) puts.push({ path, json: encodeDocument(after.data) });
      else deletes.push(path);
    }
    const stored = this.storing.then(() => this.options.persistence.commit(puts, deletes));
    this.storing = stored.then(
      () => undefined,
      () => undefined,
    );
    return stored;
  }
}

/** The collections an operation reads or writes, and the collection group it queries. */
interface Needs {
  collections?: readonly string[];
  group?: string;
}

function needsOf(source: QuerySource): Needs {
  return source.kind === 'collection'
    ? { collections: [source.path] }
    : { group: source.collectionId };
}

function needsOfWrites(writes: readonly WriteOperation[]): Needs {
  return { collections: writes.map((write) => collectionPathOf(write.path)) };
}

function decodeStored(path: string, json: string): StoredMap {
  try {
    if (!isDocumentPath(path)) throw new Error('not a document path');
    return decodeDocument(json);
  } catch (error) {
    throw new FirestoreError(
      'unavailable',
      `The stored document "${path}" could not be read: ${messageOf(error)}`,
      { cause: error },
    );
  }
}

function sourcePathOf(source: QuerySource): string {
  return source.kind === 'collection' ? source.path : source.collectionId;
}

function addTo<K, V>(map: Map<K, Set<V>>, key: K, value: V): void {
  let values = map.get(key);
  if (!values) {
    values = new Set();
    map.set(key, values);
  }
  values.add(value);
}

function removeFrom<K, V>(map: Map<K, Set<V>>, key: K, value: V): void {
  const values = map.get(key);
  if (!values) return;
  values.delete(value);
  if (values.size === 0) map.delete(key);
}
