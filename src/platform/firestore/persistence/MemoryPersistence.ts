/*
 * Serves documents from a map of path to JSON text that every method shares. The loads work out
 * each document's collection from its path, scanning the whole map, so no index has to be kept in
 * step with commits.
 */
import type { DocumentPersistence, StoredDocument } from './DocumentPersistence';
import { collectionPathOf, lastSegmentOf } from './storedPaths';

/** Keeps the stored documents in memory: for tests, and for runs that need nothing to survive. */
export class MemoryPersistence implements DocumentPersistence {
  private readonly documents = new Map<string, string>();

  constructor(initial: readonly StoredDocument[] = []) {
    for (const { path, json } of initial) this.documents.set(path, json);
  }

  async loadCollection(collectionPath: string): Promise<StoredDocument[]> {
    return this.where((path) => collectionPathOf(path) === collectionPath);
  }

  async loadGroup(collectionId: string): Promise<StoredDocument[]> {
    // Compares only the final part of the collection path, so "log" matches documents under
    // different parents.
    return this.where((path) => lastSegmentOf(collectionPathOf(path)) === collectionId);
  }

  async commit(puts: StoredDocument[], deletes: string[]): Promise<void> {
    for (const { path, json } of puts) this.documents.set(path, json);
    // Deletes run last, so a path in both lists ends up absent.
    for (const path of deletes) this.documents.delete(path);
  }

  async close(): Promise<void> {}

  private where(test: (path: string) => boolean): StoredDocument[] {
    const found: StoredDocument[] = [];
    for (const [path, json] of this.documents) if (test(path)) found.push({ path, json });
    return found;
  }
}
