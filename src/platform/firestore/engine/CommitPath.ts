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
import { checkCommitLimits, checkDocumentLimits } from './commitLimits';
import { encodeDocument } from './documentCodec';
import type { DocumentTable } from './DocumentTable';
import type { Change } from './EngineDocument';
import type { ListenerRegistry } from './ListenerRegistry';
import { inMicroseconds } from './microsecondTimes';
import type { QueryIndexes } from './QueryIndexes';
import { messageOf, permissionDenied } from './refusals';
import { valuesEqual } from './values';

export interface CommitPathParts {
  documents: DocumentTable;
  indexes: QueryIndexes;
  listeners: ListenerRegistry;
  persistence: DocumentPersistence;
  now: () => number;
  /** Whether the rules judge what a write leaves by the shapes of the app's documents. */
  documentShapes: boolean;
}

/** Who a commit is judged as; PAST_RULES only seeds a test store. */
export const PAST_RULES = Symbol('past the rules');
export type CommitCaller = Caller | null | typeof PAST_RULES;

type Documents = Map<string, StoredMap | null>;

interface PendingCommit {
  readonly writes: readonly WriteOperation[];
  readonly caller: CommitCaller;
  /** Each path it writes, with the document as it left memory. */
  readonly local: ReadonlyMap<string, StoredMap | null>;
}

interface Settled {
  failure: unknown;
  /** Resolves once listeners have heard what settling it changed. */
  delivered: Promise<void>;
}

function sameData(a: StoredMap | null | undefined, b: StoredMap | null | undefined): boolean {
  if (a === b) return true;
  return a != null && b != null && valuesEqual(a, b);
}

function storageFailure(error: unknown): FirestoreError {
  return new FirestoreError('unavailable', `The changes could not be stored: ${messageOf(error)}`, {
    cause: error,
  });
}

/**
 * Applies commits whose collections are in memory, as a queue of pending writes: each commit is
 * checked against the owner rule, applied at once and told to listeners on a later task, then
 * stored in its turn, re-applied over what storage really holds. A commit whose storing fails
 * vanishes whole: the documents it wrote go back to what is stored with the later pending
 * commits applied over it, in memory and for listeners, and it rejects. Every commit resolves
 * only once its own writes are stored.
 */
export class CommitPath {
  /** Applied in memory and not settled yet, oldest first: storing takes them in this order. */
  private readonly pending: PendingCommit[] = [];
  /** What storage holds at each path a pending commit writes. */
  private readonly stored: Documents = new Map();
  /** How many pending commits write each path. */
  private readonly writers = new Map<string, number>();
  /** Called when the last pending writer of a path settles. */
  private readonly settleWaiters = new Map<string, (() => void)[]>();
  private storing: Promise<void> = Promise.resolve();

  constructor(private readonly parts: CommitPathParts) {}

  /** Resolves once every commit made so far has been stored or has failed. */
  async idle(): Promise<void> {
    await this.storing;
  }

  /** Whether a commit not settled yet writes `path`. */
  isPending(path: string): boolean {
    return this.writers.has(path);
  }

  /** Resolves once no commit made so far that writes `path` is unsettled. */
  whenSettled(path: string): Promise<void> {
    if (!this.isPending(path)) return Promise.resolve();
    return new Promise((resolve) => {
      const waiters = this.settleWaiters.get(path);
      if (waiters) waiters.push(resolve);
      else this.settleWaiters.set(path, [resolve]);
    });
  }

  /** Applies the commit at once; resolves once listeners have seen it and it is stored. */
  commit(given: readonly WriteOperation[], caller: CommitCaller): Promise<void> {
    const writes = given.map(inMicroseconds);
    let local: Documents;
    try {
      checkCommitLimits(writes);
      local = this.stage(writes, caller, (path) => this.current(path), null);
    } catch (error) {
      return Promise.reject(error);
    }
    for (const path of local.keys()) {
      if (!this.stored.has(path)) this.stored.set(path, this.current(path));
      this.writers.set(path, (this.writers.get(path) ?? 0) + 1);
    }
    const commit: PendingCommit = { writes, caller, local };
    this.pending.push(commit);
    const delivered = this.parts.listeners.notify(this.apply(local));
    const settled = this.storing.then(() => this.store(commit));
    this.storing = settled.then(() => undefined);
    return Promise.all([delivered, settled]).then(async ([, outcome]) => {
      await outcome.delivered;
      if (outcome.failure) throw outcome.failure;
    });
  }

  private current(path: string): StoredMap | null {
    return this.parts.documents.lookup(path)?.data ?? null;
  }

  /**
   * The documents after all writes, in order, each write over `base` or an earlier write of the
   * same commit; throws on a refusal, having changed nothing.
   */
  private stage(
    writes: readonly WriteOperation[],
    caller: CommitCaller,
    base: (path: string) => StoredMap | null,
    commitTime: Timestamp | null,
  ): Documents {
    const staged: Documents = new Map();
    // The rules see a server timestamp as the commit's time, which the local view leaves null.
    const ruleTime = commitTime ?? Timestamp.fromMillis(this.parts.now());
    const judged: Documents = new Map();
    for (const write of writes) {
      const earlier = (documents: Documents) =>
        documents.has(write.path) ? (documents.get(write.path) ?? null) : base(write.path);
      const before = earlier(staged);
      const after = applyWrite(before, write, commitTime);
      const judgedBefore = earlier(judged);
      const judgedAfter = commitTime ? after : applyWrite(judgedBefore, write, ruleTime);
      const operation: DocumentOperation =
        after === null ? 'delete' : before === null ? 'create' : 'update';
      const versions = { stored: judgedBefore, written: judgedAfter };
      const shapes = { documentShapes: this.parts.documentShapes };
      if (
        caller !== PAST_RULES &&
        !isDocumentAccessAllowed(operation, write.path, caller, versions, shapes)
      ) {
        throw permissionDenied(operation, write.path);
      }
      staged.set(write.path, after);
      judged.set(write.path, judgedAfter);
    }
    for (const [path, data] of staged) if (data) checkDocumentLimits(path, data);
    return staged;
  }

  private apply(documents: ReadonlyMap<string, StoredMap | null>): Change[] {
    const changes: Change[] = [];
    for (const [path, data] of documents) {
      const before = this.parts.documents.lookup(path);
      if (!before && data === null) continue;
      const after = data === null ? undefined : { path, data };
      this.parts.documents.place(path, after);
      this.parts.indexes.reindex(path, before, after);
      changes.push({ path, before, after });
    }
    return changes;
  }

  /**
   * Stores the oldest pending commit, every earlier one being settled: its writes re-applied over
   * what is stored, so that nothing of a failed commit before it reaches storage.
   */
  private async store(commit: PendingCommit): Promise<Settled> {
    let result: Documents;
    try {
      const time = Timestamp.fromMillis(this.parts.now());
      result = this.stage(commit.writes, commit.caller, (path) => this.storedAt(path), time);
    } catch (error) {
      // Refused over what is really stored, as the server would refuse it.
      return { failure: error, delivered: this.settle(commit, null) };
    }
    try {
      await this.persist(result);
    } catch (error) {
      return { failure: storageFailure(error), delivered: this.settle(commit, null) };
    }
    return { failure: null, delivered: this.settle(commit, result) };
  }

  private storedAt(path: string): StoredMap | null {
    return this.stored.get(path) ?? null;
  }

  /** Writes what the commit changed in storage as one storage transaction. */
  private persist(result: Documents): Promise<void> {
    const puts: StoredDocument[] = [];
    const deletes: string[] = [];
    for (const [path, data] of result) {
      if (data) puts.push({ path, json: encodeDocument(data) });
      else if (this.storedAt(path)) deletes.push(path);
    }
    if (puts.length === 0 && deletes.length === 0) return Promise.resolve();
    return this.parts.persistence.commit(puts, deletes);
  }

  /**
   * Takes the commit off the queue with what it stored (null when it failed), and puts in memory
   * every document that now reads otherwise: what is stored with the later commits over it.
   */
  private settle(commit: PendingCommit, result: Documents | null): Promise<void> {
    this.pending.shift();
    const redo: string[] = [];
    for (const [path, local] of commit.local) {
      if (result) this.stored.set(path, result.get(path) ?? null);
      if (!result || !sameData(result.get(path), local)) redo.push(path);
    }
    const documents: Documents = new Map();
    for (const path of redo) {
      const data = this.visibleAt(path);
      if (!sameData(data, this.current(path))) documents.set(path, data);
    }
    const delivered = this.parts.listeners.notify(this.apply(documents));
    for (const path of commit.local.keys()) this.release(path);
    return delivered;
  }

  /** What storage holds at `path` with the pending commits applied over it, as memory shows. */
  private visibleAt(path: string): StoredMap | null {
    let data = this.storedAt(path);
    for (const { writes } of this.pending) {
      for (const write of writes) {
        if (write.path !== path) continue;
        try {
          data = applyWrite(data, write, null);
        } catch {
          // That commit fails in its own turn; until then memory shows it without this write.
        }
      }
    }
    return data;
  }

  private release(path: string): void {
    const count = (this.writers.get(path) ?? 1) - 1;
    if (count > 0) {
      this.writers.set(path, count);
      return;
    }
    this.writers.delete(path);
    this.stored.delete(path);
    const waiters = this.settleWaiters.get(path) ?? [];
    this.settleWaiters.delete(path);
    waiters.forEach((resolve) => resolve());
  }
}
