import type { QuerySource, StoredMap, WriteOperation } from '@/platform/firestore/backend';
import { FirestoreError } from '@/platform/firestore/FirestoreError';
import type {
  DocumentPersistence,
  StoredDocument,
} from '@/platform/firestore/persistence/DocumentPersistence';
import { collectionPathOf, lastSegmentOf } from '@/platform/firestore/persistence/storedPaths';

import { decodeDocument } from './documentCodec';
import type { DocumentTable } from './DocumentTable';
import type { EngineDocument } from './EngineDocument';
import { messageOf } from './refusals';

/**
 * What an operation reads or writes: whole collections and a collection group it queries, or
 * single documents, which need no more of their collections.
 */
export interface Needs {
  collections?: readonly string[];
  group?: string;
  documents?: readonly string[];
}

export function needsOfDocument(path: string): Needs {
  return { documents: [path] };
}

export function needsOfSource(source: QuerySource): Needs {
  return source.kind === 'collection'
    ? { collections: [source.path] }
    : { group: source.collectionId };
}

export function needsOfWrites(writes: readonly WriteOperation[]): Needs {
  return { documents: writes.map((write) => write.path) };
}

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

export function decodeStored(path: string, json: string): StoredMap {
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

export function storageReadFailure(error: unknown): FirestoreError {
  return new FirestoreError(
    'unavailable',
    `The stored documents could not be read: ${messageOf(error)}`,
    { cause: error },
  );
}

/**
 * Reads each collection (or group, or single document) from storage the first time an operation
 * needs it. While a read is under way, later operations wait behind it in the order they came, so
 * that each still sees every write made before it.
 */
export class CollectionLoader {
  private readonly loadedCollections = new Set<string>();
  private readonly loadedGroups = new Set<string>();
  /**
   * For each collection not read whole, the documents memory knows (also as absent): read
   * alone or written since. Storage is behind memory for them, and only for them.
   */
  private readonly knownDocuments = new Map<string, Set<string>>();
  /** The last operation queued behind a load; null when nothing waits. */
  private queue: Promise<void> | null = null;

  constructor(
    private readonly persistence: DocumentPersistence,
    private readonly documents: DocumentTable,
  ) {}

  /** Resolves once every operation queued so far has run. */
  async idle(): Promise<void> {
    await this.queue;
  }

  /**
   * Runs `body` once what it needs is in memory: at once when it is and nothing is queued,
   * otherwise after the operations queued before it and the loads it needs.
   */
  whenLoaded<T>(needs: Needs, body: () => T): Promise<T> {
    if (this.queue === null && this.hasLoaded(needs)) {
      try {
        return Promise.resolve(body());
      } catch (error) {
        return Promise.reject(error);
      }
    }
    return this.enqueue(async () => {
      await this.load(needs);
      return body();
    });
  }

  /**
   * Runs `read` in turn, then `body` with what it read: no other operation comes between them,
   * so memory and storage are as `read` saw them.
   */
  whenRead<R, T>(read: () => Promise<R>, body: (read: R) => T): Promise<T> {
    return this.enqueue(async () => body(await read()));
  }

  /** Whether every document of `source` is in memory. */
  isSourceLoaded(source: QuerySource): boolean {
    return source.kind === 'collection'
      ? this.isCollectionLoaded(source.path)
      : this.loadedGroups.has(source.collectionId);
  }

  /** The documents of a collection not read whole that memory knows, present or absent. */
  knownIn(collectionPath: string): ReadonlySet<string> {
    return this.knownDocuments.get(collectionPath) ?? new Set();
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = (this.queue ?? Promise.resolve()).then(task);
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

  private isDocumentKnown(path: string): boolean {
    const collectionPath = collectionPathOf(path);
    return (
      this.isCollectionLoaded(collectionPath) ||
      (this.knownDocuments.get(collectionPath)?.has(path) ?? false)
    );
  }

  private hasLoaded({ collections = [], group, documents = [] }: Needs): boolean {
    return (
      collections.every((path) => this.isCollectionLoaded(path)) &&
      (group === undefined || this.loadedGroups.has(group)) &&
      documents.every((path) => this.isDocumentKnown(path))
    );
  }

  /**
   * Reads what is not in memory yet and places it all or nothing: a document that cannot be read
   * fails the operation and leaves its collection to be read again by the next one.
   */
  private async load({ collections = [], group, documents = [] }: Needs): Promise<void> {
    const missing = [...new Set(collections)].filter((path) => !this.isCollectionLoaded(path));
    const loadsGroup = group !== undefined && !this.loadedGroups.has(group);
    const unknown = [...new Set(documents)].filter((path) => !this.isDocumentKnown(path));
    if (missing.length === 0 && !loadsGroup && unknown.length === 0) return;
    let stored: StoredDocument[][];
    try {
      stored = await Promise.all([
        ...missing.map((path) => this.persistence.loadCollection(path)),
        ...(loadsGroup ? [this.persistence.loadGroup(group)] : []),
        ...(unknown.length > 0 ? [this.persistence.loadDocuments(unknown)] : []),
      ]);
    } catch (error) {
      throw storageReadFailure(error);
    }
    const read: EngineDocument[] = [];
    for (const { path, json } of stored.flat()) {
      // Documents already in memory are newer than their stored rows.
      if (this.isDocumentKnown(path)) continue;
      read.push({ path, data: decodeStored(path, json) });
    }
    for (const document of read) this.documents.place(document.path, document);
    for (const path of missing) {
      this.loadedCollections.add(path);
      this.knownDocuments.delete(path);
    }
    if (loadsGroup) {
      this.loadedGroups.add(group);
      for (const path of this.knownDocuments.keys()) {
        if (lastSegmentOf(path) === group) this.knownDocuments.delete(path);
      }
    }
    for (const path of unknown) {
      const collectionPath = collectionPathOf(path);
      if (this.isCollectionLoaded(collectionPath)) continue;
      const known = this.knownDocuments.get(collectionPath);
      if (known) known.add(path);
      else this.knownDocuments.set(collectionPath, new Set([path]));
    }
  }
}
