import { autoId } from './autoId';
import type { QueryDescription, QuerySource } from './backend';
import { Firestore } from './Firestore';
import { FirestoreError } from './FirestoreError';
import {
  assertCollectionPath,
  assertDocumentPath,
  assertValidId,
  resourceSegments,
} from './resourcePath';

function unconstrained(source: QuerySource): QueryDescription {
  return { source, filters: [], orderBy: [], limit: null, startAfter: null, endBefore: null };
}

/** A read over a collection or a collection group; `description` is what the backend runs. */
export class Query {
  readonly type: 'query' | 'collection' = 'query';

  constructor(
    readonly firestore: Firestore,
    readonly description: QueryDescription,
  ) {}
}

export class CollectionReference extends Query {
  override readonly type = 'collection';
  readonly id: string;
  readonly path: string;

  constructor(
    firestore: Firestore,
    private readonly segments: readonly string[],
  ) {
    const path = segments.join('/');
    super(firestore, unconstrained({ kind: 'collection', path }));
    this.id = segments[segments.length - 1];
    this.path = path;
  }

  get parent(): DocumentReference | null {
    if (this.segments.length === 1) return null;
    return new DocumentReference(this.firestore, this.segments.slice(0, -1));
  }
}

export class DocumentReference {
  readonly type = 'document';
  readonly id: string;
  readonly path: string;

  constructor(
    readonly firestore: Firestore,
    private readonly segments: readonly string[],
  ) {
    this.id = segments[segments.length - 1];
    this.path = segments.join('/');
  }

  get parent(): CollectionReference {
    return new CollectionReference(this.firestore, this.segments.slice(0, -1));
  }
}

function segmentsOf(parent: Firestore | CollectionReference | DocumentReference): string[] {
  if (parent instanceof Firestore) return [];
  return parent.path.split('/');
}

function firestoreOf(parent: unknown, method: string): Firestore {
  if (parent instanceof Firestore) return parent;
  if (parent instanceof CollectionReference || parent instanceof DocumentReference) {
    return parent.firestore;
  }
  throw new FirestoreError(
    'invalid-argument',
    `Function ${method} needs a Firestore instance or a reference as its first argument`,
  );
}

/** A document by path; on a collection without a path, a new document with an automatic id. */
export function doc(
  parent: Firestore | CollectionReference,
  path?: string,
  ...pathSegments: string[]
): DocumentReference {
  const firestore = firestoreOf(parent, 'doc()');
  if (path === undefined && pathSegments.length === 0 && parent instanceof CollectionReference) {
    return new DocumentReference(firestore, [...segmentsOf(parent), autoId()]);
  }
  const segments = resourceSegments(segmentsOf(parent), path, pathSegments, 'doc()');
  assertDocumentPath(segments, 'doc()');
  return new DocumentReference(firestore, segments);
}

export function collection(
  parent: Firestore | DocumentReference,
  path: string,
  ...pathSegments: string[]
): CollectionReference {
  const firestore = firestoreOf(parent, 'collection()');
  const segments = resourceSegments(segmentsOf(parent), path, pathSegments, 'collection()');
  assertCollectionPath(segments, 'collection()');
  return new CollectionReference(firestore, segments);
}

/** Every collection called `collectionId`, at any depth. */
export function collectionGroup(firestore: Firestore, collectionId: string): Query {
  if (!(firestore instanceof Firestore)) {
    throw new FirestoreError(
      'invalid-argument',
      'Function collectionGroup() needs a Firestore instance',
    );
  }
  assertValidId(collectionId, 'collectionGroup()');
  return new Query(firestore, unconstrained({ kind: 'group', collectionId }));
}

/** A reference to a document a backend returned; its path is trusted. */
export function documentAt(firestore: Firestore, path: string): DocumentReference {
  return new DocumentReference(firestore, path.split('/'));
}
