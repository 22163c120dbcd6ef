import {
  doc,
  type DocumentData,
  type DocumentReference as SdkDocumentReference,
  type FieldPath as SdkFieldPath,
  type Firestore as SdkFirestore,
  type SetOptions as SdkSetOptions,
} from 'firebase/firestore';

import type { WriteOperation } from '@/platform/firestore/backend';

import { toSdkData, toSdkValue } from './sdkValues';
import { toSdkFieldPath } from './toSdkFieldPath';

/** What a write batch and a transaction of the SDK have in common. */
export interface SdkWriter {
  set(reference: SdkDocumentReference, data: DocumentData): unknown;
  set(reference: SdkDocumentReference, data: DocumentData, options: SdkSetOptions): unknown;
  update(reference: SdkDocumentReference, data: DocumentData): unknown;
  update(
    reference: SdkDocumentReference,
    field: SdkFieldPath,
    value: unknown,
    ...moreFieldsAndValues: unknown[]
  ): unknown;
  delete(reference: SdkDocumentReference): unknown;
}

/** Field paths go over as SDK field paths, never as dotted text the SDK would split again. */
export function addSdkWrite(db: SdkFirestore, writer: SdkWriter, write: WriteOperation): void {
  const reference = doc(db, write.path);
  switch (write.kind) {
    case 'set':
      if (write.merge) writer.set(reference, toSdkData(write.data), { merge: true });
      else writer.set(reference, toSdkData(write.data));
      return;
    case 'update': {
      const [first, ...rest] = write.fields;
      if (!first) {
        writer.update(reference, {});
        return;
      }
      const more = rest.flatMap((update) => [
        toSdkFieldPath(update.field),
        toSdkValue(update.value),
      ]);
      writer.update(reference, toSdkFieldPath(first.field), toSdkValue(first.value), ...more);
      return;
    }
    case 'delete':
      writer.delete(reference);
  }
}
