import type { WriteOperation } from './backend';
import { assertReferenceOf } from './documentOperations';
import { DocumentWriter } from './DocumentWriter';
import type { Firestore } from './Firestore';
import { FirestoreError } from './FirestoreError';
import type { DocumentReference } from './references';

/** The most writes one commit may carry; callers split larger work. */
export const MAX_WRITES_PER_BATCH = 500;

/** Writes that commit together or not at all. */
export class WriteBatch extends DocumentWriter {
  private readonly writes: WriteOperation[] = [];
  private committed = false;

  constructor(private readonly firestore: Firestore) {
    super('WriteBatch');
  }

  protected add(reference: DocumentReference, method: string, build: () => WriteOperation): this {
    if (this.committed) {
      throw new FirestoreError(
        'failed-precondition',
        'A write batch can no longer be used after commit() has been called',
      );
    }
    assertReferenceOf(this.firestore, reference, method);
    this.writes.push(build());
    return this;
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
