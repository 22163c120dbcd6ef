import {
  arrayRemove,
  arrayUnion,
  deleteField,
  type DocumentData,
  increment,
  serverTimestamp,
  Timestamp as SdkTimestamp,
  type FieldValue as SdkFieldValue,
} from 'firebase/firestore';

import type { StoredMap, StoredValue, WriteMap, WriteValue } from '@/platform/firestore/backend';
import { FieldValue } from '@/platform/firestore/FieldValue';
import { FirestoreError } from '@/platform/firestore/FirestoreError';
import { isPlainObject } from '@/platform/firestore/storedValue';
import { Timestamp } from '@/platform/firestore/Timestamp';

function toSdkSentinel({ operation }: FieldValue): SdkFieldValue {
  switch (operation.kind) {
    case 'delete':
      return deleteField();
    case 'serverTimestamp':
      return serverTimestamp();
    case 'increment':
      return increment(operation.operand);
    case 'arrayUnion':
      return arrayUnion(...operation.elements.map(toSdkValue));
    case 'arrayRemove':
      return arrayRemove(...operation.elements.map(toSdkValue));
  }
}

/** Our value as the SDK writes it: our timestamps and sentinels become the SDK's own. */
export function toSdkValue(value: WriteValue): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof FieldValue) return toSdkSentinel(value);
  if (Array.isArray(value)) return value.map(toSdkValue);
  return toSdkData(value);
}

export function toSdkData(map: WriteMap | StoredMap): DocumentData {
  const data: DocumentData = {};
  for (const key of Object.keys(map)) data[key] = toSdkValue(map[key]);
  return data;
}

function unsupported(value: unknown, path: readonly string[]): FirestoreError {
  const type =
    typeof value === 'object' && value !== null
      ? ((value as { constructor?: { name?: string } }).constructor?.name ?? 'object')
      : typeof value;
  return new FirestoreError(
    'failed-precondition',
    `The stored field ${path.join('.')} holds a ${type}, a type this app does not read`,
  );
}

function fromSdkValue(value: unknown, path: readonly string[]): StoredValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'number') return value;
  if (typeof value === 'string') return value;
  if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map((element: unknown) => fromSdkValue(element, path));
  if (typeof value === 'object' && isPlainObject(value)) return fromSdkMap(value, path);
  throw unsupported(value, path);
}

function fromSdkMap(map: Record<string, unknown>, path: readonly string[]): StoredMap {
  const result: StoredMap = {};
  for (const key of Object.keys(map)) result[key] = fromSdkValue(map[key], [...path, key]);
  return result;
}

/** A document's data as the SDK read it, as our stored values; types we never write fail. */
export function fromSdkData(data: DocumentData): StoredMap {
  return fromSdkMap(data, []);
}
