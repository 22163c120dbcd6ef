import type { Unsubscribe, WriteOperation } from './backend';
import type { FieldPath } from './FieldPath';
import type { Firestore } from './Firestore';
import { FirestoreError } from './FirestoreError';
import { CollectionReference, doc, DocumentReference, Query } from './references';
import { DocumentSnapshot, QuerySnapshot } from './snapshots';
import { parseSetData, parseUpdateData, type SetOptions } from './writeData';

export type { Unsubscribe } from './backend';

function assertReference(
  reference: unknown,
  method: string,
): asserts reference is DocumentReference {
  if (!(reference instanceof DocumentReference)) {
    throw new FirestoreError('invalid-argument', `Function ${method} needs a DocumentReference`);
  }
}

/** A reference of `firestore` itself: a batch or a transaction writes to one store only. */
export function assertReferenceOf(
  firestore: Firestore,
  reference: unknown,
  method: string,
): asserts reference is DocumentReference {
  assertReference(reference, method);
  if (reference.firestore !== firestore) {
    throw new FirestoreError(
      'invalid-argument',
      `Function ${method} was given a reference of another Firestore instance`,
    );
  }
}

export function setWrite(
  reference: DocumentReference,
  data: unknown,
  options: SetOptions | undefined,
  method: string,
): WriteOperation {
  assertReference(reference, method);
  const merge = options?.merge === true;
  return { kind: 'set', path: reference.path, data: parseSetData(method, data, options), merge };
}

export function updateWrite(
  reference: DocumentReference,
  dataOrField: unknown,
  pairs: readonly unknown[],
  method: string,
): WriteOperation {
  assertReference(reference, method);
  return {
    kind: 'update',
    path: reference.path,
    fields: parseUpdateData(method, dataOrField, pairs),
  };
}

export function deleteWrite(reference: DocumentReference, method: string): WriteOperation {
  assertReference(reference, method);
  return { kind: 'delete', path: reference.path };
}

export function getDoc(reference: DocumentReference): Promise<DocumentSnapshot> {
  assertReference(reference, 'getDoc()');
  return reference.firestore.backend
    .getDocument(reference.path)
    .then((document) => new DocumentSnapshot(reference, document));
}

/**
 * Has the store start reading a query's documents for a listener that will soon ask for them;
 * nothing is returned and nothing fails.
 */
export function readAhead(query: Query): void {
  if (!(query instanceof Query)) {
    throw new FirestoreError(
      'invalid-argument',
      'Function readAhead() needs a query or a collection',
    );
  }
  query.firestore.backend.readAhead(query.description);
}

export function getDocs(query: Query): Promise<QuerySnapshot> {
  if (!(query instanceof Query)) {
    throw new FirestoreError(
      'invalid-argument',
      'Function getDocs() needs a query or a collection',
    );
  }
  return query.firestore.backend
    .runQuery(query.description)
    .then((documents) => new QuerySnapshot(query, documents));
}

/** Replaces the document, or with {merge: true} merges the given leaves into it. */
export function setDoc(
  reference: DocumentReference,
  data: object,
  options?: SetOptions,
): Promise<void> {
  const write = setWrite(reference, data, options, 'setDoc()');
  return reference.firestore.backend.commit([write]);
}

/** Replaces the value at each (dotted) field path; fails with not-found on a missing document. */
export function updateDoc(reference: DocumentReference, data: object): Promise<void>;
export function updateDoc(
  reference: DocumentReference,
  field: string | FieldPath,
  value: unknown,
  ...moreFieldsAndValues: unknown[]
): Promise<void>;
export function updateDoc(
  reference: DocumentReference,
  dataOrField: object | string | FieldPath,
  ...pairs: unknown[]
): Promise<void> {
  const write = updateWrite(reference, dataOrField, pairs, 'updateDoc()');
  return reference.firestore.backend.commit([write]);
}

export function deleteDoc(reference: DocumentReference): Promise<void> {
  const write = deleteWrite(reference, 'deleteDoc()');
  return reference.firestore.backend.commit([write]);
}

/** Creates a document with an automatic id. */
export function addDoc(reference: CollectionReference, data: object): Promise<DocumentReference> {
  if (!(reference instanceof CollectionReference)) {
    throw new FirestoreError('invalid-argument', 'Function addDoc() needs a CollectionReference');
  }
  const created = doc(reference);
  const write = setWrite(created, data, undefined, 'addDoc()');
  return reference.firestore.backend.commit([write]).then(() => created);
}

function reportUnhandled(error: Error): void {
  console.error(`Uncaught error in snapshot listener: ${error.message}`);
}

/** Follows a document or a query; the first value is the current one. Returns the unsubscribe. */
export function onSnapshot(
  reference: DocumentReference,
  onNext: (snapshot: DocumentSnapshot) => void,
  onError?: (error: Error) => void,
): Unsubscribe;
export function onSnapshot(
  query: Query,
  onNext: (snapshot: QuerySnapshot) => void,
  onError?: (error: Error) => void,
): Unsubscribe;
export function onSnapshot(
  target: DocumentReference | Query,
  onNext: ((snapshot: DocumentSnapshot) => void) | ((snapshot: QuerySnapshot) => void),
  onError: (error: Error) => void = reportUnhandled,
): Unsubscribe {
  const error = (failure: Error) => onError(failure);
  if (target instanceof DocumentReference) {
    // The overloads pair a document reference with a document callback.
    const next = onNext as (snapshot: DocumentSnapshot) => void;
    return target.firestore.backend.listenDocument(target.path, {
      next: (document) => next(new DocumentSnapshot(target, document)),
      error,
    });
  }
  if (target instanceof Query) {
    const next = onNext as (snapshot: QuerySnapshot) => void;
    return target.firestore.backend.listenQuery(target.description, {
      next: (documents) => next(new QuerySnapshot(target, documents)),
      error,
    });
  }
  throw new FirestoreError(
    'invalid-argument',
    'Function onSnapshot() needs a reference or a query',
  );
}
