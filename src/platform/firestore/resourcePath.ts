import { FirestoreError } from './FirestoreError';
import { utf8Length } from './utf8Length';

const RESERVED_ID = /^__.*__$/;
// The server's limits on ids and on how deep collections may nest.
const MAX_ID_BYTES = 1_500;
const MAX_COLLECTION_DEPTH = 100;

function invalidPath(method: string, reason: string): FirestoreError {
  return new FirestoreError(
    'invalid-argument',
    `Function ${method} called with an invalid path: ${reason}`,
  );
}

function assertValidSegment(segment: string, method: string): void {
  if (segment === '') throw invalidPath(method, 'path segments must not be empty');
  if (segment === '.' || segment === '..') {
    throw invalidPath(method, `"${segment}" is not a valid id`);
  }
  if (RESERVED_ID.test(segment)) {
    throw invalidPath(method, `ids must not begin and end with "__" (${segment})`);
  }
  const bytes = utf8Length(segment);
  if (bytes > MAX_ID_BYTES) {
    throw invalidPath(method, `an id may be at most ${MAX_ID_BYTES} bytes long, not ${bytes}`);
  }
}

/** An id given on its own: a single segment, never a path in disguise. */
export function assertValidId(id: unknown, method: string): asserts id is string {
  if (typeof id !== 'string') throw invalidPath(method, 'ids must be strings');
  if (id.includes('/')) throw invalidPath(method, `an id may not contain "/" (${id})`);
  assertValidSegment(id, method);
}

/**
 * The segments of `base` (which may hold several, as in "users/u1") followed by `ids`, each a
 * single segment.
 */
export function resourceSegments(
  base: readonly string[],
  path: unknown,
  ids: readonly unknown[],
  method: string,
): string[] {
  if (typeof path !== 'string' || path === '') {
    throw invalidPath(method, 'a non-empty path is required');
  }
  const segments = [...base, ...path.split('/')];
  segments.forEach((segment) => assertValidSegment(segment, method));
  ids.forEach((id) => {
    assertValidId(id, method);
    segments.push(id);
  });
  const collections = Math.ceil(segments.length / 2);
  if (collections > MAX_COLLECTION_DEPTH) {
    throw invalidPath(
      method,
      `collections may nest at most ${MAX_COLLECTION_DEPTH} deep, this path has ${collections}`,
    );
  }
  return segments;
}

export function assertDocumentPath(segments: readonly string[], method: string): void {
  if (segments.length % 2 !== 0) {
    throw invalidPath(
      method,
      `a document path needs an even number of segments, but "${segments.join('/')}" has ${segments.length}`,
    );
  }
}

export function assertCollectionPath(segments: readonly string[], method: string): void {
  if (segments.length % 2 !== 1) {
    throw invalidPath(
      method,
      `a collection path needs an odd number of segments, but "${segments.join('/')}" has ${segments.length}`,
    );
  }
}
