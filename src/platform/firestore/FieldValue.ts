import type { StoredValue } from './backend';
import { FirestoreError } from './FirestoreError';
import { parseStoredValue } from './storedValue';

export type FieldValueOperation =
  | { kind: 'delete' }
  | { kind: 'serverTimestamp' }
  | { kind: 'increment'; operand: number }
  | { kind: 'arrayUnion'; elements: readonly StoredValue[] }
  | { kind: 'arrayRemove'; elements: readonly StoredValue[] };

/** A sentinel in written data, resolved by the backend against the stored document at commit. */
export class FieldValue {
  constructor(readonly operation: FieldValueOperation) {}
}

export function deleteField(): FieldValue {
  return new FieldValue({ kind: 'delete' });
}

export function serverTimestamp(): FieldValue {
  return new FieldValue({ kind: 'serverTimestamp' });
}

export function increment(n: number): FieldValue {
  if (typeof n !== 'number') {
    throw new FirestoreError('invalid-argument', 'Function increment() requires a number');
  }
  return new FieldValue({ kind: 'increment', operand: n });
}

function parseElements(method: string, elements: unknown[]): StoredValue[] {
  return elements.map((element) => parseStoredValue(element, { method, path: [], inArray: true }));
}

export function arrayUnion(...elements: unknown[]): FieldValue {
  const parsed = parseElements('arrayUnion()', elements);
  return new FieldValue({ kind: 'arrayUnion', elements: parsed });
}

export function arrayRemove(...elements: unknown[]): FieldValue {
  const parsed = parseElements('arrayRemove()', elements);
  return new FieldValue({ kind: 'arrayRemove', elements: parsed });
}
