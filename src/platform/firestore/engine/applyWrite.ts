import type {
  StoredMap,
  StoredValue,
  WriteMap,
  WriteOperation,
  WriteValue,
} from '@/platform/firestore/backend';
import { FieldValue, type FieldValueOperation } from '@/platform/firestore/FieldValue';
import { FirestoreError } from '@/platform/firestore/FirestoreError';
import { Timestamp } from '@/platform/firestore/Timestamp';

import { DocumentDraft } from './DocumentDraft';
import { valuesEqual } from './values';

interface Transform {
  path: readonly string[];
  operation: FieldValueOperation;
}

/** Written data without its sentinels; the sentinels are collected, with their paths, in order. */
function withoutSentinels(
  map: WriteMap,
  path: readonly string[],
  transforms: Transform[],
): StoredMap {
  const result: StoredMap = {};
  for (const key of Object.keys(map)) {
    const value = map[key];
    const fieldPath = [...path, key];
    if (value instanceof FieldValue) {
      transforms.push({ path: fieldPath, operation: value.operation });
    } else if (isWriteMap(value)) {
      result[key] = withoutSentinels(value, fieldPath, transforms);
    } else {
      result[key] = value;
    }
  }
  return result;
}

/** A map of written data: neither a sentinel, a time nor an array. */
export function isWriteMap(value: WriteValue): value is WriteMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof FieldValue) &&
    !(value instanceof Timestamp)
  );
}

/** A merge touches leaves only; an empty map is a leaf of its own and sets the field to {}. */
function mergeLeaves(
  draft: DocumentDraft,
  map: WriteMap,
  path: readonly string[],
  transforms: Transform[],
): void {
  for (const key of Object.keys(map)) {
    const value = map[key];
    const fieldPath = [...path, key];
    if (value instanceof FieldValue) {
      if (value.operation.kind === 'delete') draft.delete(fieldPath);
      else transforms.push({ path: fieldPath, operation: value.operation });
    } else if (isWriteMap(value) && Object.keys(value).length > 0) {
      mergeLeaves(draft, value, fieldPath, transforms);
    } else {
      draft.set(fieldPath, isWriteMap(value) ? {} : value);
    }
  }
}

function transformed(
  operation: FieldValueOperation,
  current: StoredValue | undefined,
  commitTime: Timestamp | null,
): StoredValue | undefined {
  switch (operation.kind) {
    case 'delete':
      return undefined;
    case 'serverTimestamp':
      return commitTime;
    case 'increment':
      return (typeof current === 'number' ? current : 0) + operation.operand;
    case 'arrayUnion': {
      const result = Array.isArray(current) ? [...current] : [];
      for (const element of operation.elements) {
        if (!result.some((existing) => valuesEqual(existing, element))) result.push(element);
      }
      return result;
    }
    case 'arrayRemove': {
      const result = Array.isArray(current) ? current : [];
      return result.filter(
        (existing) => !operation.elements.some((element) => valuesEqual(existing, element)),
      );
    }
  }
}

/**
 * The document after one write, or null when the write deletes it. Sentinels apply after the
 * plain values of the same write, so an increment inside a replaced map starts from 0. A null
 * `commitTime` stands for a write not stored yet, whose server timestamps read as null.
 */
export function applyWrite(
  current: StoredMap | null,
  write: WriteOperation,
  commitTime: Timestamp | null,
): StoredMap | null {
  if (write.kind === 'delete') return null;
  const transforms: Transform[] = [];
  let draft: DocumentDraft;
  if (write.kind === 'set' && !write.merge) {
    draft = new DocumentDraft(null);
    draft.replaceAll(withoutSentinels(write.data, [], transforms));
  } else if (write.kind === 'set') {
    draft = new DocumentDraft(current);
    mergeLeaves(draft, write.data, [], transforms);
  } else {
    if (current === null) {
      throw new FirestoreError('not-found', `No document to update: ${write.path}`);
    }
    draft = new DocumentDraft(current);
    for (const { field, value } of write.fields) {
      if (value instanceof FieldValue) {
        if (value.operation.kind === 'delete') draft.delete(field);
        else transforms.push({ path: field, operation: value.operation });
      } else if (isWriteMap(value)) {
        draft.set(field, withoutSentinels(value, field, transforms));
      } else {
        draft.set(field, value);
      }
    }
  }
  for (const { path, operation } of transforms) {
    const next = transformed(operation, draft.get(path), commitTime);
    if (next === undefined) draft.delete(path);
    else draft.set(path, next);
  }
  return draft.result();
}
