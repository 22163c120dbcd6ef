import type {
  StoredMap,
  StoredValue,
  WriteMap,
  WriteOperation,
} from '@/platform/firestore/backend';
import { FieldValue } from '@/platform/firestore/FieldValue';
import { FirestoreError } from '@/platform/firestore/FirestoreError';
import { Timestamp } from '@/platform/firestore/Timestamp';
import { utf8Length } from '@/platform/firestore/utf8Length';

import { isWriteMap } from './applyWrite';

// What the server refuses, so that nothing passes here that would fail in production.
export const MAX_WRITES_PER_COMMIT = 500;
export const MAX_TRANSFORMS_PER_DOCUMENT = 500;
export const MAX_FIELD_DEPTH = 20;
export const MAX_DOCUMENT_BYTES = 1_048_576;

function transformsIn(map: WriteMap): number {
  let count = 0;
  for (const key of Object.keys(map)) {
    const value = map[key];
    if (value instanceof FieldValue) count += value.operation.kind === 'delete' ? 0 : 1;
    else if (isWriteMap(value)) count += transformsIn(value);
  }
  return count;
}

function transformsOf(write: WriteOperation): number {
  if (write.kind === 'delete') return 0;
  if (write.kind === 'set') return transformsIn(write.data);
  let count = 0;
  for (const { value } of write.fields) {
    if (value instanceof FieldValue) count += value.operation.kind === 'delete' ? 0 : 1;
    else if (isWriteMap(value)) count += transformsIn(value);
  }
  return count;
}

function refused(message: string): FirestoreError {
  return new FirestoreError('invalid-argument', message);
}

/** Throws unless the commit keeps to the server's limits on writes and transforms. */
export function checkCommitLimits(writes: readonly WriteOperation[]): void {
  if (writes.length > MAX_WRITES_PER_COMMIT) {
    throw refused(
      `A commit may hold at most ${MAX_WRITES_PER_COMMIT} writes, this one holds ${writes.length}`,
    );
  }
  const transforms = new Map<string, number>();
  for (const write of writes) {
    const count = transformsOf(write);
    if (count === 0) continue;
    const total = (transforms.get(write.path) ?? 0) + count;
    if (total > MAX_TRANSFORMS_PER_DOCUMENT) {
      throw refused(
        `A commit may make at most ${MAX_TRANSFORMS_PER_DOCUMENT} field transforms on one document, this one makes more on ${write.path}`,
      );
    }
    transforms.set(write.path, total);
  }
}

interface Measure {
  /** The deepest field or element seen, a top-level field being 1 deep. */
  depth: number;
}

/** Size as the server counts it: strings and names their UTF-8 bytes + 1, numbers and times 8. */
function measureValue(value: StoredValue, depth: number, measure: Measure): number {
  if (value === null || typeof value === 'boolean') return 1;
  if (typeof value === 'number' || value instanceof Timestamp) return 8;
  if (typeof value === 'string') return utf8Length(value) + 1;
  const inner = Array.isArray(value) ? value : Object.keys(value);
  if (inner.length > 0 && depth + 1 > measure.depth) measure.depth = depth + 1;
  let bytes = 0;
  if (Array.isArray(value)) {
    for (const element of value) bytes += measureValue(element, depth + 1, measure);
  } else {
    for (const key of Object.keys(value)) {
      bytes += utf8Length(key) + 1 + measureValue(value[key], depth + 1, measure);
    }
  }
  return bytes;
}

/** Throws unless the document, as a write leaves it, is small and shallow enough to store. */
export function checkDocumentLimits(path: string, data: StoredMap): void {
  const measure: Measure = { depth: 1 };
  // The name counts each segment's bytes + 1, plus 16; the document 32 more.
  let bytes = 16 + 32;
  for (const segment of path.split('/')) bytes += utf8Length(segment) + 1;
  for (const key of Object.keys(data)) {
    bytes += utf8Length(key) + 1 + measureValue(data[key], 1, measure);
  }
  if (measure.depth > MAX_FIELD_DEPTH) {
    throw refused(
      `Document ${path} cannot be written: its maps and arrays are nested ${measure.depth} deep, more than ${MAX_FIELD_DEPTH}`,
    );
  }
  if (bytes > MAX_DOCUMENT_BYTES) {
    throw refused(
      `Document ${path} cannot be written: its size (${bytes} bytes) exceeds the maximum of ${MAX_DOCUMENT_BYTES} bytes`,
    );
  }
}
