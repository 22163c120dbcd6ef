import type { FieldUpdate, WriteMap, WriteValue } from './backend';
import {
  assertStorableFieldName,
  type FieldPath,
  fieldPathSegments,
  fieldPathText,
} from './FieldPath';
import { FieldValue } from './FieldValue';
import { FirestoreError } from './FirestoreError';
import { invalidData, isPlainObject, parseStoredValue, type ValueContext } from './storedValue';

export interface SetOptions {
  merge?: boolean;
}

type DeletePolicy = 'anywhere' | 'never';

function parseWriteValue(value: unknown, context: ValueContext, deletes: DeletePolicy): WriteValue {
  if (value instanceof FieldValue) {
    if (value.operation.kind === 'delete' && deletes === 'never') {
      throw invalidData(
        context,
        'deleteField() can only be used with updateDoc() (at the top level) and setDoc() with {merge: true}',
      );
    }
    return value;
  }
  if (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    isPlainObject(value)
  ) {
    return parseWriteMap(value, context, deletes);
  }
  return parseStoredValue(value, context);
}

function parseWriteMap(
  map: Record<string, unknown>,
  context: ValueContext,
  deletes: DeletePolicy,
): WriteMap {
  const result: WriteMap = {};
  for (const key of Object.keys(map)) {
    assertStorableFieldName(key, ` in ${context.method}`);
    result[key] = parseWriteValue(map[key], { ...context, path: [...context.path, key] }, deletes);
  }
  return result;
}

function assertObject(data: unknown, method: string): asserts data is Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data) || !isPlainObject(data)) {
    throw new FirestoreError(
      'invalid-argument',
      `Function ${method} called with invalid data. Data must be an object`,
    );
  }
}

/** The data of a set, checked and copied; `deleteField()` only where it merges. */
export function parseSetData(method: string, data: unknown, options?: SetOptions): WriteMap {
  assertObject(data, method);
  const merge = options?.merge === true;
  return parseWriteMap(data, { method, path: [], inArray: false }, merge ? 'anywhere' : 'never');
}

function parseUpdateValue(method: string, field: readonly string[], value: unknown): WriteValue {
  const context = { method, path: field, inArray: false };
  if (value instanceof FieldValue) return value;
  return parseWriteValue(value, context, 'never');
}

function assertDistinct(updates: readonly FieldUpdate[], method: string): void {
  const fields = updates.map((update) => update.field);
  fields.forEach((field, index) => {
    fields.forEach((other, otherIndex) => {
      if (otherIndex <= index) return;
      const shorter = field.length <= other.length ? field : other;
      const longer = shorter === field ? other : field;
      if (shorter.every((segment, i) => segment === longer[i])) {
        throw new FirestoreError(
          'invalid-argument',
          `Function ${method} called with invalid data. Field '${fieldPathText(shorter)}' is given together with '${fieldPathText(longer)}'`,
        );
      }
    });
  });
}

/**
 * The fields of an update: either an object keyed by dotted paths, or field/value pairs where a
 * field is a dotted path or a FieldPath.
 */
export function parseUpdateData(
  method: string,
  dataOrField: unknown,
  pairs: readonly unknown[],
): FieldUpdate[] {
  const updates: FieldUpdate[] = [];
  if (pairs.length === 0) {
    assertObject(dataOrField, method);
    for (const key of Object.keys(dataOrField)) {
      const field = fieldPathSegments(key);
      updates.push({ field, value: parseUpdateValue(method, field, dataOrField[key]) });
    }
  } else {
    const all = [dataOrField, ...pairs];
    if (all.length % 2 !== 0) {
      throw new FirestoreError(
        'invalid-argument',
        `Function ${method} needs an even number of arguments that alternate between field names and values`,
      );
    }
    for (let i = 0; i < all.length; i += 2) {
      const field = fieldPathSegments(all[i] as string | FieldPath);
      updates.push({ field, value: parseUpdateValue(method, field, all[i + 1]) });
    }
  }
  updates.forEach((update) =>
    update.field.forEach((segment) => assertStorableFieldName(segment, ` in ${method}`)),
  );
  assertDistinct(updates, method);
  return updates;
}
