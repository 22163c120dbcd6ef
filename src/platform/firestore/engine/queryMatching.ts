import type { FieldFilter, FieldOrder, StoredMap, StoredValue } from '@/platform/firestore/backend';
import { isDocumentIdPath } from '@/platform/firestore/FieldPath';
import { valueAt } from '@/platform/firestore/storedFields';

import { comparePaths, compareValues, typeRank, valuesEqual } from './values';

function compared(op: FieldFilter['op'], order: number): boolean {
  switch (op) {
    case '<':
      return order < 0;
    case '<=':
      return order <= 0;
    case '>':
      return order > 0;
    default:
      return order >= 0;
  }
}

function contains(list: StoredValue, value: StoredValue): boolean {
  return Array.isArray(list) && list.some((element) => valuesEqual(element, value));
}

function matchesName(path: string, filter: FieldFilter): boolean {
  const { op, value } = filter;
  switch (op) {
    case '==':
      return path === value;
    case '!=':
      return path !== value;
    case 'in':
      return Array.isArray(value) && value.includes(path);
    case 'not-in':
      return Array.isArray(value) && !value.includes(path);
    case 'array-contains':
    case 'array-contains-any':
      return false;
    default:
      return compared(op, comparePaths(path, value as string));
  }
}

function matchesValue(field: StoredValue | undefined, filter: FieldFilter): boolean {
  const { op, value } = filter;
  if (field === undefined) return false;
  switch (op) {
    case '==':
      return valuesEqual(field, value);
    // A missing or null field is never "not equal": such documents are left out.
    case '!=':
      return field !== null && !valuesEqual(field, value);
    case 'in':
      return contains(value, field);
    case 'not-in':
      return field !== null && !contains(value, null) && !contains(value, field);
    case 'array-contains':
      return contains(field, value);
    case 'array-contains-any':
      return Array.isArray(value) && value.some((element) => contains(field, element));
    default:
      // Ranges compare only within one type: 5 > "a" is neither true nor false, it is left out.
      return typeRank(field) === typeRank(value) && compared(op, compareValues(field, value));
  }
}

export function matchesFilters(
  path: string,
  data: StoredMap,
  filters: readonly FieldFilter[],
): boolean {
  for (const filter of filters) {
    const matched = isDocumentIdPath(filter.field)
      ? matchesName(path, filter)
      : matchesValue(valueAt(data, filter.field), filter);
    if (!matched) return false;
  }
  return true;
}

/** A document's place in an order: the ordered field values, then its path. */
export interface OrderKey {
  values: StoredValue[];
  path: string;
}

/** Null when the document lacks an ordered field, which keeps it out of the result. */
export function orderKeyOf(
  path: string,
  data: StoredMap,
  order: readonly FieldOrder[],
): OrderKey | null {
  const values: StoredValue[] = [];
  for (const clause of order) {
    if (isDocumentIdPath(clause.field)) continue;
    const value = valueAt(data, clause.field);
    if (value === undefined) return null;
    values.push(value);
  }
  return { values, path };
}

export type KeyComparator = (a: OrderKey, b: OrderKey) => number;

/** Compares keys in the given order; the order ends with the document name. */
export function keyComparator(order: readonly FieldOrder[]): KeyComparator {
  const fields = order.filter((clause) => !isDocumentIdPath(clause.field));
  const signs = fields.map((clause) => (clause.direction === 'desc' ? -1 : 1));
  const nameSign = order[order.length - 1].direction === 'desc' ? -1 : 1;
  return (a, b) => {
    for (let i = 0; i < signs.length; i += 1) {
      const result = compareValues(a.values[i], b.values[i]);
      if (result !== 0) return result * signs[i];
    }
    return comparePaths(a.path, b.path) * nameSign;
  };
}
