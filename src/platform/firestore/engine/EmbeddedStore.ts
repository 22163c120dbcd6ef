import {
  type Caller,
  isDocumentAccessAllowed,
  isQueryAllowed,
} from '@/platform/firestore/accessRules';
import type {
  BackendDocument,
  BackendObserver,
  BackendTransaction,
  FirestoreBackend,
  QueryDescription,
  StoredMap,
  Unsubscribe,
  WriteOperation,
} from '@/platform/firestore/backend';
import { FirestoreError } from '@/platform/firestore/FirestoreError';
import type { IndexDeclarations } from '@/platform/firestore/indexes/declaredIndexes';
import { missingIndexError } from '@/platform/firestore/indexes/requiredIndex';
import type { DocumentPersistence } from '@/platform/firestore/persistence/DocumentPersistence';

import {
  CollectionLoader,
  needsOfDocument,
  needsOfSource,
  needsOfWrites,
} from './CollectionLoader';
import { CommitPath, PAST_RULES } from './CommitPath';
import { DocumentTable } from './DocumentTable';
import { type EngineDocument, toBackend } from './EngineDocument';
import { ListenerRegistry } from './ListenerRegistry';
import { planFor, QueryIndexes } from './QueryIndexes';
import { permissionDenied, sourcePathOf } from './refusals';
import { mergeWithMemory, readStoredOrder, storedOrderOf } from './StoredOrderReads';
import { runTransactionAttempts, type TransactionReads } from './TransactionRunner';

function asBackend(document: EngineDocument): BackendDocument {
  return toBackend(document.path, document.data);
}

export interface EmbeddedStoreOptions {
  persistence: DocumentPersistence;
  /** Read at every call: the owner rule always judges the caller of the moment. */
  currentUser: () => Caller | null;
  /** Milliseconds since the epoch; the commit time that server timestamps take. */
  now: () => number;
  /**
   * With them, a query that needs a composite (or collection-group) index they lack is refused,
   * as Cloud Firestore refuses it; without them every query runs.
   */
  indexes?: IndexDeclarations | null;
  /** False only for tests of the store's mechanics (see `RuleOptions`). */
  documentShapes?: boolean;
}

/**
 * The embedded backend. Each operation checks the owner rule, waits for the loader to bring the
 * documents or collections it needs into memory, then reads the table through the indexes or
 * hands its writes to the commit path, which applies them, tells the listeners and stores them.
 * A limited query in the order of one field on a collection not in memory is read from storage's
 * order index instead, with what memory knows of that collection put over it.
 */
export class EmbeddedStore implements FirestoreBackend {
  private readonly documents = new DocumentTable();
  private readonly indexes = new QueryIndexes(this.documents);
  private readonly loader: CollectionLoader;
  private readonly listeners: ListenerRegistry;
  private readonly commits: CommitPath;
  private injectedFailure: Error | null = null;

  /** Reads nothing yet: each document or collection is read from storage when first used. */
  constructor(private readonly options: EmbeddedStoreOptions) {
    this.loader = new CollectionLoader(options.persistence, this.documents);
    this.listeners = new ListenerRegistry(this.documents, this.indexes, options.currentUser);
    this.commits = new CommitPath({
      documents: this.documents,
      indexes: this.indexes,
      listeners: this.listeners,
      persistence: options.persistence,
      now: options.now,
      documentShapes: options.documentShapes ?? true,
    });
  }

  /** The next commit fails with `error` before anything of it is applied. */
  failNextCommit(
    error: Error = new FirestoreError('unavailable', 'Injected commit failure'),
  ): void {
    this.injectedFailure = error;
  }

  /**
   * Tests only: stores `data` at `path` past the rules, as an old version of the app or a damaged
   * device may have left it.
   */
  seed(path: string, data: Readonly<Record<string, unknown>>): Promise<void> {
    const writes: WriteOperation[] = [{ kind: 'set', path, data: data as StoredMap, merge: false }];
    return this.loader
      .whenLoaded(needsOfWrites(writes), () => ({ done: this.commits.commit(writes, PAST_RULES) }))
      .then(({ done }) => done);
  }

  /** On the device, nothing waits for a server: the commits so far are stored. */
  async waitForPendingWrites(): Promise<void> {
    await this.loader.idle();
    await this.commits.idle();
  }

  /** Waits for the operations queued and the commits being stored, then closes the persistence. */
  async close(): Promise<void> {
    await this.loader.idle();
    await this.commits.idle();
    await this.options.persistence.close();
  }

  getDocument(path: string): Promise<BackendDocument> {
    const caller = this.options.currentUser();
    return this.loader.whenLoaded(needsOfDocument(path), () => this.read(path, caller));
  }

  runQuery(query: QueryDescription): Promise<BackendDocument[]> {
    const refused = this.refusalOf(query);
    if (refused) return Promise.reject(refused);
    const stored = storedOrderOf(query);
    if (!stored || this.loader.isSourceLoaded(query.source)) {
      return this.loader.whenLoaded(needsOfSource(query.source), () =>
        this.indexes.execute(query, planFor(query)).map(asBackend),
      );
    }
    // A limited read in the order of a field: from storage, without the rest of the collection.
    return this.loader.whenRead(
      () =>
        this.loader.isSourceLoaded(query.source)
          ? Promise.resolve(null)
          : readStoredOrder(
              this.options.persistence,
              this.loader.knownIn(stored.collectionPath),
              query,
              stored,
            ),
      (read) =>
        (read === null
          ? this.indexes.execute(query, planFor(query))
          : mergeWithMemory(this.documents, query, stored, read)
        ).map(asBackend),
    );
  }

  commit(writes: readonly WriteOperation[]): Promise<void> {
    const failure = this.takeInjectedFailure();
    if (failure) return Promise.reject(failure);
    // Judged by who wrote it, also when it waits for a read while the session changes.
    const caller = this.options.currentUser();
    // Wrapped, so that operations queued behind it wait for its apply, not for its storing.
    return this.loader
      .whenLoaded(needsOfWrites(writes), () => ({ done: this.commits.commit(writes, caller) }))
      .then(({ done }) => done);
  }

  listenDocument(path: string, observer: BackendObserver<BackendDocument>): Unsubscribe {
    return this.listeners.listenDocument(path, observer, (body) =>
      this.loader.whenLoaded(needsOfDocument(path), body),
    );
  }

  readAhead(query: QueryDescription): void {
    if (this.refusalOf(query)) return;
    this.loader.whenLoaded(needsOfSource(query.source), () => undefined).catch(() => undefined);
  }

  listenQuery(query: QueryDescription, observer: BackendObserver<BackendDocument[]>): Unsubscribe {
    const unindexed = this.unindexed(query);
    return this.listeners.listenQuery(query, observer, (body) =>
      unindexed
        ? Promise.reject(unindexed)
        : this.loader.whenLoaded(needsOfSource(query.source), body),
    );
  }

  /** Why a one-time read of `query` is refused: the owner rule, or an index it lacks. */
  private refusalOf(query: QueryDescription): FirestoreError | null {
    if (!isQueryAllowed(query.source, query.filters, this.options.currentUser())) {
      return permissionDenied('list', sourcePathOf(query.source));
    }
    return this.unindexed(query);
  }

  private unindexed(query: QueryDescription): FirestoreError | null {
    const { indexes } = this.options;
    return indexes ? missingIndexError(query, indexes) : null;
  }

  runTransaction<T>(update: (transaction: BackendTransaction) => Promise<T>): Promise<T> {
    return runTransactionAttempts(
      {
        getDocument: (path) => this.getStoredDocument(path),
        commitIfUnchanged: (reads, writes) => this.commitIfUnchanged(reads, writes),
      },
      update,
    );
  }

  /**
   * A document as storage holds it, once no pending commit writes it: a transaction must not
   * plan from a write that may still fail to store and vanish.
   */
  private async getStoredDocument(path: string): Promise<BackendDocument> {
    const caller = this.options.currentUser();
    for (;;) {
      const document = await this.loader.whenLoaded(needsOfDocument(path), () =>
        this.commits.isPending(path) ? null : this.read(path, caller),
      );
      if (document) return document;
      await this.commits.whenSettled(path);
    }
  }

  /** The document in memory, when `caller` may read it. */
  private read(path: string, caller: Caller | null): BackendDocument {
    const stored = this.documents.lookup(path)?.data ?? null;
    if (!isDocumentAccessAllowed('get', path, caller, { stored })) {
      throw permissionDenied('get', path);
    }
    return toBackend(path, stored);
  }

  private async commitIfUnchanged(
    reads: TransactionReads,
    writes: readonly WriteOperation[],
  ): Promise<{ done: Promise<void> } | null> {
    const failure = this.takeInjectedFailure();
    if (failure) throw failure;
    const caller = this.options.currentUser();
    // The check and the commit's apply run in one go: no other write can come between them.
    return this.loader.whenLoaded(needsOfWrites(writes), () => {
      const unchanged = [...reads].every(
        ([path, data]) =>
          !this.commits.isPending(path) && (this.documents.lookup(path)?.data ?? null) === data,
      );
      return unchanged ? { done: this.commits.commit(writes, caller) } : null;
    });
  }

  /** The failure `failNextCommit` set up, used up by the commit being made now. */
  private takeInjectedFailure(): Error | null {
    const failure = this.injectedFailure;
    this.injectedFailure = null;
    return failure;
  }
}
