import {
  type Caller,
  isDocumentAccessAllowed,
  isQueryAllowed,
} from '@/platform/firestore/accessRules';
import type {
  BackendDocument,
  BackendObserver,
  QueryDescription,
  StoredMap,
  Unsubscribe,
} from '@/platform/firestore/backend';

import { DeliveryQueue } from './DeliveryQueue';
import type { DocumentTable } from './DocumentTable';
import { type Change, type EngineDocument, toBackend } from './EngineDocument';
import { planFor, type QueryIndexes, type QueryPlan, sourceKeysOf } from './QueryIndexes';
import { permissionDenied, sourcePathOf } from './refusals';
import { addTo, removeFrom } from './setMaps';
import { valuesEqual } from './values';

interface DocumentListener {
  readonly path: string;
  readonly observer: BackendObserver<BackendDocument>;
  /** The data of the last value queued for it. */
  last: StoredMap | null;
  active: boolean;
}

interface QueryListener {
  readonly query: QueryDescription;
  readonly plan: QueryPlan;
  readonly observer: BackendObserver<BackendDocument[]>;
  last: readonly EngineDocument[];
  active: boolean;
}

/** Runs its body once the collections the listener needs are in memory. */
export type WhenReady = (body: () => void) => Promise<void>;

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

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * The document and query listeners, and what each was told last: after a change, each touched
 * listener whose value differs hears the new one on a later task. Every value is judged by the
 * owner rule of the moment it goes out.
 */
export class ListenerRegistry {
  private readonly documentListeners = new Map<string, Set<DocumentListener>>();
  private readonly queryListeners = new Map<string, Set<QueryListener>>();
  private readonly deliveries = new DeliveryQueue();

  constructor(
    private readonly documents: DocumentTable,
    private readonly indexes: QueryIndexes,
    private readonly currentUser: () => Caller | null,
  ) {}

  listenDocument(
    path: string,
    observer: BackendObserver<BackendDocument>,
    whenReady: WhenReady,
  ): Unsubscribe {
    const listener: DocumentListener = { path, observer, last: null, active: true };
    const calling = { done: false };
    whenReady(() => {
      if (!listener.active) return;
      listener.last = this.documents.lookup(path)?.data ?? null;
      addTo(this.documentListeners, path, listener);
      const initial = listener.last;
      this.deliverFirst(calling, () => this.emitDocument(listener, initial));
    }).catch((error: unknown) => {
      this.deliverFirst(calling, () => this.failDocument(listener, error));
    });
    calling.done = true;
    return () => this.stopDocument(listener);
  }

  listenQuery(
    query: QueryDescription,
    observer: BackendObserver<BackendDocument[]>,
    whenReady: WhenReady,
  ): Unsubscribe {
    const plan = planFor(query);
    const listener: QueryListener = { query, plan, observer, last: [], active: true };
    const calling = { done: false };
    whenReady(() => {
      if (!listener.active) return;
      addTo(this.queryListeners, plan.sourceKey, listener);
      let first: () => void;
      try {
        const initial = this.indexes.execute(query, plan);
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

  /**
   * Queues what each touched listener now sees, when that differs from what it saw last;
   * resolves once it has been handed out.
   */
  notify(changes: readonly Change[]): Promise<void> {
    const tasks: (() => void)[] = [];
    const queries = new Set<QueryListener>();
    for (const { path, after } of changes) {
      for (const listener of this.documentListeners.get(path) ?? []) {
        const data = after?.data ?? null;
        if (sameData(listener.last, data)) continue;
        listener.last = data;
        tasks.push(() => this.emitDocument(listener, data));
      }
      for (const key of sourceKeysOf(path)) {
        for (const listener of this.queryListeners.get(key) ?? []) queries.add(listener);
      }
    }
    for (const listener of queries) {
      try {
        const result = this.indexes.execute(listener.query, listener.plan);
        if (sameResult(listener.last, result)) continue;
        listener.last = result;
        tasks.push(() => this.emitQuery(listener, result));
      } catch (error) {
        tasks.push(() => this.failQuery(listener, error));
      }
    }
    return this.deliveries.deliver(tasks);
  }

  /**
   * A listener's first value goes out on a later task; when its collection had to be read first,
   * that time has passed already and it goes out in turn with what is queued.
   */
  private deliverFirst(calling: { done: boolean }, task: () => void): void {
    if (calling.done) this.deliveries.deliverInTurn(task);
    else void this.deliveries.deliver([task]);
  }

  private emitDocument(listener: DocumentListener, data: StoredMap | null): void {
    if (!listener.active) return;
    if (!isDocumentAccessAllowed('get', listener.path, this.currentUser(), { stored: data })) {
      this.stopDocument(listener);
      listener.observer.error(permissionDenied('listen', listener.path));
      return;
    }
    listener.observer.next(toBackend(listener.path, data));
  }

  private emitQuery(listener: QueryListener, documents: readonly EngineDocument[]): void {
    if (!listener.active) return;
    const { source, filters } = listener.query;
    if (!isQueryAllowed(source, filters, this.currentUser())) {
      this.failQuery(listener, permissionDenied('listen', sourcePathOf(source)));
      return;
    }
    listener.observer.next(documents.map((document) => toBackend(document.path, document.data)));
  }

  private failDocument(listener: DocumentListener, error: unknown): void {
    if (!listener.active) return;
    this.stopDocument(listener);
    listener.observer.error(asError(error));
  }

  private failQuery(listener: QueryListener, error: unknown): void {
    if (!listener.active) return;
    this.stopQuery(listener);
    listener.observer.error(asError(error));
  }

  private stopDocument(listener: DocumentListener): void {
    listener.active = false;
    removeFrom(this.documentListeners, listener.path, listener);
  }

  private stopQuery(listener: QueryListener): void {
    listener.active = false;
    removeFrom(this.queryListeners, listener.plan.sourceKey, listener);
  }
}
