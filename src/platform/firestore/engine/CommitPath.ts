import {
  type Caller,
  type DocumentOperation,
  isDocumentAccessAllowed,
} from '@/platform/firestore/accessRules';
import type { StoredMap, WriteOperation } from '@/platform/firestore/backend';
import { FirestoreError } from '@/platform/firestore/FirestoreError';
import type {
  DocumentPersistence,
  StoredDocument,
} from '@/platform/firestore/persistence/DocumentPersistence';
import { Timestamp } from '@/platform/firestore/Timestamp';

import { applyWrite } from './applyWrite';
import { encodeDocument } from './documentCodec';
import type { DocumentTable } from './DocumentTable';
import type { Change } from './EngineDocument';
import type { ListenerRegistry } from './ListenerRegistry';
import type { QueryIndexes } from './QueryIndexes';
import { messageOf, permissionDenied } from './refusals';

export interface CommitPathParts {
  documents: DocumentTable;
  indexes: QueryIndexes;
  listeners: ListenerRegistry;
  persistence: DocumentPersistence;
  now: () => number;
}

/**
 * Applies commits whose collections are in memory: checks them against the owner rule, applies
 * them at once, tells listeners on a later task and stores only what they touched, one storage
 * commit after the other. A commit whose storing fails is taken back.
 */
export class CommitPath {
  /** The commit that last wrote each path and is not yet stored. */
  private readonly unsettledWriters = new Map<string, number>();
  private commitCount = 0;
  private storing: Promise<void> = Promise.resolve();

  constructor(private readonly parts: CommitPathParts) {}

  /** Resolves once every commit made so far has been stored or has failed. */
  async idle(): Promise<void> {
    await this.storing;
  }

  /** Resolves once the commit is delivered and stored. */
  commit(writes: readonly WriteOperation[], caller: Caller | null): Promise<void> {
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
    const delivered = this.parts.listeners.notify(changes);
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
      await this.parts.listeners.notify(this.apply(restored));
      throw new FirestoreError(
        'unavailable',
        `The changes could not be stored: ${messageOf(failure.error)}`,
        { cause: failure.error },
      );
    });
  }

  /** The documents after all writes, in order, without touching the store; throws on a refusal. */
  private stage(
    writes: readonly WriteOperation[],
    caller: Caller | null,
  ): Map<string, StoredMap | null> {
    const staged = new Map<string, StoredMap | null>();
    const commitTime = Timestamp.fromMillis(this.parts.now());
    for (const write of writes) {
      const before = staged.has(write.path)
        ? (staged.get(write.path) ?? null)
        : (this.parts.documents.lookup(write.path)?.data ?? null);
      const after = applyWrite(before, write, commitTime);
      const operation: DocumentOperation =
        after === null ? 'delete' : before === null ? 'create' : 'update';
      if (!isDocumentAccessAllowed(operation, write.path, caller, after)) {
        throw permissionDenied(operation, write.path);
      }
      staged.set(write.path, after);
    }
    return staged;
  }

  private apply(staged: ReadonlyMap<string, StoredMap | null>): Change[] {
    const changes: Change[] = [];
    for (const [path, data] of staged) {
      const before = this.parts.documents.lookup(path);
      if (!before && data === null) continue;
      const after = data === null ? undefined : { path, data };
      this.parts.documents.place(path, after);
      this.parts.indexes.reindex(path, before, after);
      changes.push({ path, before, after });
    }
    return changes;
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
    const stored = this.storing.then(() => this.parts.persistence.commit(puts, deletes));
    this.storing = stored.then(
      () => undefined,
      () => undefined,
    );
    return stored;
  }
}
