import {
  collection,
  collectionGroup,
  doc,
  DocumentSnapshot as SdkDocumentSnapshot,
  endBefore,
  type Firestore as SdkFirestore,
  limit,
  orderBy,
  query,
  type Query as SdkQuery,
  type QueryConstraint as SdkQueryConstraint,
  startAfter,
  where,
} from 'firebase/firestore';

import type { BackendDocument, FieldFilter, QueryDescription } from '@/platform/firestore/backend';
import { isDocumentIdPath } from '@/platform/firestore/FieldPath';
import { FirestoreError } from '@/platform/firestore/FirestoreError';

import { toSdkValue } from './sdkValues';
import { toSdkFieldPath } from './toSdkFieldPath';

/** Document names arrive as full paths; references mean the same in collections and groups. */
function filterValue(db: SdkFirestore, filter: FieldFilter): unknown {
  if (!isDocumentIdPath(filter.field)) return toSdkValue(filter.value);
  const { value } = filter;
  if (Array.isArray(value)) return value.map((path) => doc(db, String(path)));
  return doc(db, String(value));
}

function cursorSnapshot(document: BackendDocument): SdkDocumentSnapshot {
  if (!(document.handle instanceof SdkDocumentSnapshot)) {
    throw new FirestoreError(
      'invalid-argument',
      `Invalid query. The cursor "${document.path}" was not read from this Firestore`,
    );
  }
  return document.handle;
}

/** Cursors come after every filter and order, as the SDK reads their position from those. */
export function toSdkQuery(db: SdkFirestore, description: QueryDescription): SdkQuery {
  const { source } = description;
  const base =
    source.kind === 'collection'
      ? collection(db, source.path)
      : collectionGroup(db, source.collectionId);
  const constraints: SdkQueryConstraint[] = [
    ...description.filters.map((filter) =>
      where(toSdkFieldPath(filter.field), filter.op, filterValue(db, filter)),
    ),
    ...description.orderBy.map((clause) => orderBy(toSdkFieldPath(clause.field), clause.direction)),
  ];
  if (description.startAfter) constraints.push(startAfter(cursorSnapshot(description.startAfter)));
  if (description.endBefore) constraints.push(endBefore(cursorSnapshot(description.endBefore)));
  if (description.limit !== null) constraints.push(limit(description.limit));
  return query(base, ...constraints);
}
