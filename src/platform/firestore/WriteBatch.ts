import type { WriteOperation } from './backend';
import { deleteWrite, setWrite, updateWrite } from './documentOperations';
import type { FieldPath } from './FieldPath';
import type { Firestore } from './Firestore';
import { FirestoreError } from './FirestoreError';
import type { DocumentReference } from './references';
import type { SetOptions } from './writeData';

/** The most writes one commit may carry; callers split larger work. */
export const MAX_WRITES_PER_BATCH = 500;

function assertSameStore(firestore: Firestore, reference: DocumentReference, method: string): void {
  if (reference.firestore !== firestore) {
    throw new FirestoreError(
      'invalid-argument',
      `Function ${method} was given a reference of another Firestore instance`,
    );
  }
}

/** Writes that commit together or not at all. */
export class WriteBatch {
  private readonly writes: WriteOperation[] = [];
  private committed = false;

  constructor(private readonly firestore: Firestore) {}

  private add(write: () => WriteOperation, reference: DocumentReference, method: string): this {
    if (this.committed) {
      throw new FirestoreError(
        'failed-precondition',
        'A write batch can no longer be used after commit() has been called',
      );
    }
    const operation = write();
    assertSameStore(this.firestore, reference, method);
    this.writes.push(operation);
    return this;
  }

  set(reference: DocumentReference, data: object, options?: SetOptions): this {
    return this.add(
      () => setWrite(reference, data, options, 'WriteBatch.set()'),
      reference,
      'WriteBatch.set()',
    );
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
    return this.add(
      () => updateWrite(reference, dataOrField, pairs, 'WriteBatch.update()'),
      reference,
      'WriteBatch.update()',
    );
  }

  delete(reference: DocumentReference): this {
    return this.add(
      () => deleteWrite(reference, 'WriteBatch.delete()'),
      reference,
      'WriteBatch.delete()',
    );
  }

  commit(): Promise<void> {
    if (this.committed) {
      return Promise.reject(
        new FirestoreError('failed-precondition', 'A write batch can only be committed once'),
      );
    }
    this.committed = true;
    if (this.writes.length > MAX_WRITES_PER_BATCH) {
      return Promise.reject(
        new FirestoreError(
          'invalid-argument',
          `A batch may hold at most ${MAX_WRITES_PER_BATCH} writes, this one holds ${this.writes.length}`,
        ),
      );
    }
    return this.firestore.backend.commit(this.writes);
  }
}

export function writeBatch(firestore: Firestore): WriteBatch {
  return new WriteBatch(firestore);
}
