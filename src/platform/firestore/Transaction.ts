import type { BackendTransaction } from './backend';
import { assertReferenceOf, deleteWrite, setWrite, updateWrite } from './documentOperations';
import type { FieldPath } from './FieldPath';
import { Firestore } from './Firestore';
import { FirestoreError } from './FirestoreError';
import type { DocumentReference } from './references';
import { DocumentSnapshot } from './snapshots';
import type { SetOptions } from './writeData';

/** One attempt of a transaction: reads come first, writes are held until it commits. */
export class Transaction {
  private written = false;

  constructor(
    private readonly firestore: Firestore,
    private readonly attempt: BackendTransaction,
  ) {}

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

  set(reference: DocumentReference, data: object, options?: SetOptions): this {
    const checked = this.checked(reference, 'Transaction.set()');
    this.attempt.write(setWrite(checked, data, options, 'Transaction.set()'));
    this.written = true;
    return this;
  }

  update(reference: DocumentReference, data: object): this;
  update(
    reference: DocumentReference,
    field: string | FieldPath,
    value: unknown,
    ...moreFieldsAndValues: unknown[]
  ): this;
  update(
    reference: DocumentReference,
    dataOrField: object | string | FieldPath,
    ...pairs: unknown[]
  ): this {
    const checked = this.checked(reference, 'Transaction.update()');
    this.attempt.write(updateWrite(checked, dataOrField, pairs, 'Transaction.update()'));
    this.written = true;
    return this;
  }

  delete(reference: DocumentReference): this {
    const checked = this.checked(reference, 'Transaction.delete()');
    this.attempt.write(deleteWrite(checked, 'Transaction.delete()'));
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
