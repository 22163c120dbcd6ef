import type { WriteOperation } from './backend';
import { assertReferenceOf, deleteWrite, setWrite, updateWrite } from './documentOperations';
import type { FieldPath } from './FieldPath';
import type { Firestore } from './Firestore';
import { FirestoreError } from './FirestoreError';
import type { DocumentReference } from './references';
import type { SetOptions } from './writeData';

/** The most writes one commit may carry; callers split larger work. */
export const MAX_WRITES_PER_BATCH = 500;

/** Writes that commit together or not at all. */
export class WriteBatch {
  private readonly writes: WriteOperation[] = [];
  private committed = false;

  constructor(private readonly firestore: Firestore) {}

  private add(reference: DocumentReference, method: string, write: () => WriteOperation): this {
    if (this.committed) {
      throw new FirestoreError(
        'failed-precondition',
        'A write batch can no longer be used after commit() has been called',
      );
    }
    assertReferenceOf(this.firestore, reference, method);
    this.writes.push(write());
    return this;
  }

  set(reference: DocumentReference, data: object, options?: SetOptions): this {
    const method = 'WriteBatch.set()';
    return this.add(reference, method, () => setWrite(reference, data, options, method));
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
    const method = 'WriteBatch.update()';
    return this.add(reference, method, () => updateWrite(reference, dataOrField, pairs, method));
  }

  delete(reference: DocumentReference): this {
    const method = 'WriteBatch.delete()';
    return this.add(reference, method, () => deleteWrite(reference, method));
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
