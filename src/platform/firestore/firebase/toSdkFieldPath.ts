import { documentId, FieldPath as SdkFieldPath } from 'firebase/firestore';

import { isDocumentIdPath } from '@/platform/firestore/FieldPath';

/** Segment by segment, so a field name holding a dot stays one field. */
export function toSdkFieldPath(segments: readonly string[]): SdkFieldPath {
  return isDocumentIdPath(segments) ? documentId() : new SdkFieldPath(...segments);
}
