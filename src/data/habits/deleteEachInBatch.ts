import {
  MAX_WRITES_PER_BATCH,
  writeBatch,
  type DocumentReference,
  type Firestore,
} from '@/platform/firestore';

/**
 * Deletes the documents in batches of at most 500, one batch after the other. Callers delete a
 * parent only after its children, so a failed batch never leaves children without their parent.
 */
export async function deleteEachInBatch(
  db: Firestore,
  documents: readonly { ref: DocumentReference }[],
): Promise<void> {
  for (let start = 0; start < documents.length; start += MAX_WRITES_PER_BATCH) {
    const batch = writeBatch(db);
    for (const document of documents.slice(start, start + MAX_WRITES_PER_BATCH)) {
      batch.delete(document.ref);
    }
    await batch.commit();
  }
}
