import type { BackendTransaction, WriteOperation } from './backend';
import { assertReferenceOf } from './documentOperations';
import { DocumentWriter } from './DocumentWriter';
import { Firestore } from './Firestore';
import { FirestoreError } from './FirestoreError';
import type { DocumentReference } from './references';
import { DocumentSnapshot } from './snapshots';

/** One attempt of a transaction: reads come first, writes are held until it commits. */
export class Transaction extends DocumentWriter {
  private written = false;

  constructor(
    private readonly firestore: Firestore,
    private readonly attempt: BackendTransaction,
  ) {
    super('Transaction');
  }

  private checked(reference: DocumentReference, method: string): DocumentReference {
    assertReferenceOf(this.firestore, reference, method);
    return reference;
  }

  get(reference: DocumentReference): Promise<DocumentSnapshot> {
    const checked = this.checked(reference, 'Transaction.get()');
    if (this.written) {
      return Promise.reject(
        new FirestoreError(
          'invalid-argument',
          'Firestore transactions require all reads to be executed before all writes',
        ),
      );
    }
    return this.attempt
      .get(checked.path)
      .then((document) => new DocumentSnapshot(checked, document));
  }

  protected add(reference: DocumentReference, method: string, build: () => WriteOperation): this {
    this.checked(reference, method);
    this.attempt.write(build());
    this.written = true;
    return this;
  }
}

/**
 * Runs `updateFunction` and commits its writes at once; when a document it read changed before
 * that, it runs again (up to 5 attempts, then fails with aborted). Its own errors are not retried.
 */
export function runTransaction<T>(
  firestore: Firestore,
  updateFunction: (transaction: Transaction) => Promise<T>,
): Promise<T> {
  if (!(firestore instanceof Firestore)) {
    throw new FirestoreError(
      'invalid-argument',
      'Function runTransaction() needs a Firestore instance',
    );
  }
  return firestore.backend.runTransaction((attempt) =>
    updateFunction(new Transaction(firestore, attempt)),
  );
}
