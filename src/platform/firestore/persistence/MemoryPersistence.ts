import type { DocumentPersistence, StoredDocument } from './DocumentPersistence';

/** Keeps the stored documents in memory: for tests, and for runs that need nothing to survive. */
export class MemoryPersistence implements DocumentPersistence {
  private readonly documents = new Map<string, string>();

  constructor(initial: readonly StoredDocument[] = []) {
    for (const { path, json } of initial) this.documents.set(path, json);
  }

  async loadAll(): Promise<StoredDocument[]> {
    return [...this.documents].map(([path, json]) => ({ path, json }));
  }

  async commit(puts: StoredDocument[], deletes: string[]): Promise<void> {
    for (const { path, json } of puts) this.documents.set(path, json);
    for (const path of deletes) this.documents.delete(path);
  }

  async close(): Promise<void> {}
}
