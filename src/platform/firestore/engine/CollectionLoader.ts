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

/** The collections an operation reads or writes, and the collection group it queries. */
export interface Needs {
  collections?: readonly string[];
  group?: string;
}

export function needsOfDocument(path: string): Needs {
  return { collections: [collectionPathOf(path)] };
}

export function needsOfSource(source: QuerySource): Needs {
  return source.kind === 'collection'
    ? { collections: [source.path] }
    : { group: source.collectionId };
}

export function needsOfWrites(writes: readonly WriteOperation[]): Needs {
  return { collections: writes.map((write) => collectionPathOf(write.path)) };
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

/**
 * Reads each collection (or group) from storage the first time an operation needs it. While a
 * read is under way, later operations wait behind it in the order they came, so that each still
 * sees every write made before it.
 */
export class CollectionLoader {
  private readonly loadedCollections = new Set<string>();
  private readonly loadedGroups = new Set<string>();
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
   * Runs `body` once the collections it needs are in memory: at once when they are and nothing
   * is queued, otherwise after the operations queued before it and the loads it needs.
   */
  whenLoaded<T>(needs: Needs, body: () => T): Promise<T> {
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
        ...missing.map((path) => this.persistence.loadCollection(path)),
        ...(loadsGroup ? [this.persistence.loadGroup(group)] : []),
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
    for (const document of documents) this.documents.place(document.path, document);
    for (const path of missing) this.loadedCollections.add(path);
    if (loadsGroup) this.loadedGroups.add(group);
  }
}
