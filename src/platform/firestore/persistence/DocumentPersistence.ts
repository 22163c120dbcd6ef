/** One committed document as the store keeps it on disk: its full path and its encoded fields. */
export interface StoredDocument {
  path: string;
  json: string;
}

/** The first documents of a collection in the order of one of its fields. */
export interface OrderedRead {
  collectionPath: string;
  /** A top-level field; documents without it are left out. */
  field: string;
  direction: 'asc' | 'desc';
  /** Only the documents after this order key, in the read's direction. */
  after: string | null;
  count: number;
}

/**
 * Where the embedded store keeps its documents between runs. The engine encodes and decodes;
 * a persistence stores strings by path and finds them by collection, so that a start reads only
 * the collections it shows, never the whole history.
 */
export interface DocumentPersistence {
  /**
   * The committed documents directly in the collection at `collectionPath` (not those of its
   * subcollections). Rejects with a PersistenceError when the storage cannot be read.
   */
  loadCollection(collectionPath: string): Promise<StoredDocument[]>;
  /** The committed documents of every collection whose id is `collectionId`, wherever it lies. */
  loadGroup(collectionId: string): Promise<StoredDocument[]>;
  /** The committed documents at those of `paths` that hold one. */
  loadDocuments(paths: readonly string[]): Promise<StoredDocument[]>;
  /** Found through an index of the field's order keys (`orderKeys.ts`), however large the collection. */
  loadOrdered(read: OrderedRead): Promise<StoredDocument[]>;
  /** Writes the puts and removes the deletes in one storage transaction: all of it or none. */
  commit(puts: StoredDocument[], deletes: string[]): Promise<void>;
  close(): Promise<void>;
}

export class PersistenceError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PersistenceError';
  }
}
