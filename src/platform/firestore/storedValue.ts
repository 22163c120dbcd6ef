import type { StoredMap, StoredValue } from './backend';
import { assertStorableFieldName, fieldPathText } from './FieldPath';
import { FirestoreError } from './FirestoreError';
import { Timestamp } from './Timestamp';

export interface ValueContext {
  /** The public call, for the message ("setDoc()"). */
  method: string;
  /** Where in the data the value sits. */
  path: readonly string[];
  inArray: boolean;
}

export function invalidData(context: ValueContext, reason: string): FirestoreError {
  const where = context.path.length > 0 ? ` (found in field ${fieldPathText(context.path)})` : '';
  return new FirestoreError(
    'invalid-argument',
    `Function ${context.method} called with invalid data. ${reason}${where}`,
  );
}

export function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return 'a function';
  if (typeof value === 'object' && value !== null) {
    const name = (value as { constructor?: { name?: string } }).constructor?.name;
    return name ? `a custom ${name} object` : 'an object';
  }
  return typeof value;
}

/** A value as documents hold it: sentinels and `undefined` are refused; the result is a fresh copy. */
export function parseStoredValue(value: unknown, context: ValueContext): StoredValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return value;
  if (value instanceof Timestamp) return value;
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw invalidData(context, 'Invalid Date');
    return Timestamp.fromDate(value);
  }
  if (Array.isArray(value)) {
    if (context.inArray) throw invalidData(context, 'Nested arrays are not supported');
    const inner = { ...context, inArray: true };
    return value.map((element: unknown) => parseStoredValue(element, inner));
  }
  if (typeof value === 'object' && isPlainObject(value)) {
    return parseStoredMap(value, context);
  }
  throw invalidData(context, `Unsupported field value: ${describe(value)}`);
}

export function parseStoredMap(map: Record<string, unknown>, context: ValueContext): StoredMap {
  const result: StoredMap = {};
  for (const key of Object.keys(map)) {
    const path = [...context.path, key];
    assertStorableFieldName(key, ` in ${context.method}`);
    result[key] = parseStoredValue(map[key], { ...context, path, inArray: false });
  }
  return result;
}
