/*
 * Puts switchable failures in front of an in-memory persistence, so a test can see how its callers
 * cope with storage errors. Each overridden method checks its switch first and otherwise hands
 * over to the parent class.
 */
import {
  type OrderedRead,
  PersistenceError,
  type StoredDocument,
} from '@/platform/firestore/persistence/DocumentPersistence';
import { MemoryPersistence } from '@/platform/firestore/persistence/MemoryPersistence';

/** Memory storage whose next commits or reads can be made to fail. */
export class FlakyPersistence extends MemoryPersistence {
  /** How many of the next commits fail. */
  failures = 0;
  /**
   * While set, this error is thrown by every overridden read; unlike `failures` it does not run
   * out, so a test must set it back to null.
   */
  loadError: Error | null = null;

  override async loadCollection(collectionPath: string): Promise<StoredDocument[]> {
    if (this.loadError) throw this.loadError;
    return super.loadCollection(collectionPath);
  }

  override async loadDocuments(paths: readonly string[]): Promise<StoredDocument[]> {
    if (this.loadError) throw this.loadError;
    return super.loadDocuments(paths);
  }

  override async loadOrdered(read: OrderedRead): Promise<StoredDocument[]> {
    if (this.loadError) throw this.loadError;
    return super.loadOrdered(read);
  }

  override async commit(puts: StoredDocument[], deletes: string[]): Promise<void> {
    // The throw comes before the parent is called, so a failed commit stores nothing. With
    // `failures` at 2, two commits fail and the third goes through.
    if (this.failures > 0) {
      this.failures -= 1;
      throw new PersistenceError('quota exceeded');
    }
    return super.commit(puts, deletes);
  }
}
