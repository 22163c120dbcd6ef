/** One committed document as the store keeps it on disk: its full path and its encoded fields. */
export interface StoredDocument {
  path: string;
  json: string;
}

/**
 * Where the embedded store keeps its documents between runs. The engine encodes and decodes;
 * a persistence only stores strings by path.
 */
export interface DocumentPersistence {
  /** Every committed document. Rejects with a PersistenceError when the storage cannot be read. */
  loadAll(): Promise<StoredDocument[]>;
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
