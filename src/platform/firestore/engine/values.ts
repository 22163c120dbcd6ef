import type { StoredValue } from '@/platform/firestore/backend';
import { isStoredMap } from '@/platform/firestore/storedFields';
import { Timestamp } from '@/platform/firestore/Timestamp';

// The store's order of types. Bytes (5), references (6) and geopoints (7) sit between strings and
// arrays, but this layer does not store them.
const NULL_RANK = 0;
const BOOLEAN_RANK = 1;
const NUMBER_RANK = 2;
const TIMESTAMP_RANK = 3;
const STRING_RANK = 4;
const ARRAY_RANK = 8;
const MAP_RANK = 9;

export function typeRank(value: StoredValue): number {
  if (value === null) return NULL_RANK;
  switch (typeof value) {
    case 'boolean':
      return BOOLEAN_RANK;
    case 'number':
      return NUMBER_RANK;
    case 'string':
      return STRING_RANK;
    default:
      if (value instanceof Timestamp) return TIMESTAMP_RANK;
      return Array.isArray(value) ? ARRAY_RANK : MAP_RANK;
  }
}

// Surrogates belong to code points above U+FFFF, so they sort after every other code unit.
function codeUnitRank(unit: number): number {
  return unit >= 0xd800 && unit <= 0xdfff ? unit + 0x10000 : unit;
}

/** Strings in code point order, which is the order of their UTF-8 bytes. */
export function compareStrings(a: string, b: string): number {
  if (a === b) return 0;
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i += 1) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x !== y) return codeUnitRank(x) < codeUnitRank(y) ? -1 : 1;
  }
  return a.length < b.length ? -1 : 1;
}

const SLASH = 47;

/** Document paths segment by segment: "a/b" < "a-c", because segment "a" < "a-c". */
export function comparePaths(a: string, b: string): number {
  if (a === b) return 0;
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i += 1) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x === y) continue;
    if (x === SLASH) return -1;
    if (y === SLASH) return 1;
    return codeUnitRank(x) < codeUnitRank(y) ? -1 : 1;
  }
  return a.length < b.length ? -1 : 1;
}

function compareNumbers(a: number, b: number): number {
  if (a < b) return -1;
  if (a > b) return 1;
  if (a === b) return 0;
  // NaN sorts before every other number and equals itself.
  const aNaN = Number.isNaN(a);
  const bNaN = Number.isNaN(b);
  if (aNaN && bNaN) return 0;
  return aNaN ? -1 : 1;
}

export function compareValues(a: StoredValue, b: StoredValue): number {
  const rankA = typeRank(a);
  const rankB = typeRank(b);
  if (rankA !== rankB) return rankA < rankB ? -1 : 1;
  switch (rankA) {
    case NULL_RANK:
      return 0;
    case BOOLEAN_RANK:
      return a === b ? 0 : a ? 1 : -1;
    case NUMBER_RANK:
      return compareNumbers(a as number, b as number);
    case STRING_RANK:
      return compareStrings(a as string, b as string);
    case TIMESTAMP_RANK: {
      const x = a as Timestamp;
      const y = b as Timestamp;
      if (x.seconds !== y.seconds) return x.seconds < y.seconds ? -1 : 1;
      return compareNumbers(x.nanoseconds, y.nanoseconds);
    }
    case ARRAY_RANK:
      return compareArrays(a as StoredValue[], b as StoredValue[]);
    default:
      return compareMaps(a, b);
  }
}

function compareArrays(a: readonly StoredValue[], b: readonly StoredValue[]): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i += 1) {
    const result = compareValues(a[i], b[i]);
    if (result !== 0) return result;
  }
  return compareNumbers(a.length, b.length);
}

function compareMaps(a: StoredValue, b: StoredValue): number {
  if (!isStoredMap(a) || !isStoredMap(b)) return 0;
  const keysA = Object.keys(a).sort(compareStrings);
  const keysB = Object.keys(b).sort(compareStrings);
  const length = Math.min(keysA.length, keysB.length);
  for (let i = 0; i < length; i += 1) {
    const byKey = compareStrings(keysA[i], keysB[i]);
    if (byKey !== 0) return byKey;
    const byValue = compareValues(a[keysA[i]], b[keysB[i]]);
    if (byValue !== 0) return byValue;
  }
  return compareNumbers(keysA.length, keysB.length);
}

/** The store's equality: by value, deep, NaN equal to NaN. */
export function valuesEqual(a: StoredValue, b: StoredValue): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Timestamp || b instanceof Timestamp) {
    return a instanceof Timestamp && b instanceof Timestamp && a.isEqual(b);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((element, index) => valuesEqual(element, b[index]))
    );
  }
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && valuesEqual(a[key], b[key]),
  );
}
