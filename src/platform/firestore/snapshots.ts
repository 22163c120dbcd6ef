import type { BackendDocument, StoredMap, StoredValue } from './backend';
import { type FieldPath, fieldPathSegments } from './FieldPath';
import type { Firestore } from './Firestore';
import { documentAt, type DocumentReference, type Query } from './references';
import { valueAt } from './storedFields';
import { Timestamp } from './Timestamp';

export interface DocumentData {
  [field: string]: unknown;
}

function copyValue(value: StoredValue): unknown {
  if (value === null || typeof value !== 'object' || value instanceof Timestamp) return value;
  if (Array.isArray(value)) return value.map(copyValue);
  return copyMap(value);
}

function copyMap(map: StoredMap): DocumentData {
  const copy: DocumentData = {};
  for (const key of Object.keys(map)) copy[key] = copyValue(map[key]);
  return copy;
}

/** One document as read; `data()` hands out a fresh copy each time, as the stored one is shared. */
export class DocumentSnapshot {
  constructor(
    readonly ref: DocumentReference,
    /** What the backend returned; a query cursor passes it back. */
    readonly backendDocument: BackendDocument,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  exists(): boolean {
    return this.backendDocument.data !== null;
  }

  data(): DocumentData | undefined {
    const data = this.backendDocument.data;
    return data === null ? undefined : copyMap(data);
  }

  get(fieldPath: string | FieldPath): unknown {
    const data = this.backendDocument.data;
    if (data === null) return undefined;
    const value = valueAt(data, fieldPathSegments(fieldPath));
    return value === undefined ? undefined : copyValue(value);
  }
}

export class QueryDocumentSnapshot extends DocumentSnapshot {
  override data(): DocumentData {
    return super.data() ?? {};
  }
}

export class QuerySnapshot {
  readonly docs: QueryDocumentSnapshot[];

  constructor(
    readonly query: Query,
    documents: readonly BackendDocument[],
  ) {
    const firestore: Firestore = query.firestore;
    this.docs = documents.map(
      (document) => new QueryDocumentSnapshot(documentAt(firestore, document.path), document),
    );
  }

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  forEach(callback: (snapshot: QueryDocumentSnapshot) => void): void {
    this.docs.forEach((snapshot) => callback(snapshot));
  }
}
