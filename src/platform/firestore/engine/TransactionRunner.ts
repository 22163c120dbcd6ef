import type {
  BackendDocument,
  BackendTransaction,
  StoredMap,
  WriteOperation,
} from '@/platform/firestore/backend';
import { FirestoreError } from '@/platform/firestore/FirestoreError';

const MAX_TRANSACTION_ATTEMPTS = 5;

/** What one attempt read: each path with the data it first saw there. */
export type TransactionReads = ReadonlyMap<string, StoredMap | null>;

export interface TransactionStore {
  getDocument(path: string): Promise<BackendDocument>;
  /**
   * Commits `writes` when every document read is still as it was read, checking and applying in
   * one go; resolves with the commit's completion then, with null when a read document changed.
   */
  commitIfUnchanged(
    reads: TransactionReads,
    writes: readonly WriteOperation[],
  ): Promise<{ done: Promise<void> } | null>;
}

/**
 * Runs `update` against fresh attempts until one commits, up to a fixed number of attempts; an
 * error of `update` itself ends it at once.
 */
export async function runTransactionAttempts<T>(
  store: TransactionStore,
  update: (transaction: BackendTransaction) => Promise<T>,
): Promise<T> {
  for (let attempt = 1; attempt <= MAX_TRANSACTION_ATTEMPTS; attempt += 1) {
    const reads = new Map<string, StoredMap | null>();
    const writes: WriteOperation[] = [];
    const transaction: BackendTransaction = {
      get: (path) =>
        store.getDocument(path).then((document) => {
          if (!reads.has(path)) reads.set(path, document.data);
          return document;
        }),
      write: (operation) => {
        writes.push(operation);
      },
    };
    const result = await update(transaction);
    const outcome = await store.commitIfUnchanged(reads, writes);
    if (outcome) return outcome.done.then(() => result);
  }
  throw new FirestoreError(
    'aborted',
    `The transaction was disturbed by other writes ${MAX_TRANSACTION_ATTEMPTS} times`,
  );
}
