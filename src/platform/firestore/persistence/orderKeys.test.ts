/*
 * Checks that the string keys of values, alone and combined with a document's path, sort exactly
 * as the engine's own comparison does. Both tests go through all pairs of one list and collect the
 * disagreements, so a failure names every wrong pair at once.
 */
import type { StoredValue } from '@/platform/firestore/backend';
import { comparePaths, compareValues } from '@/platform/firestore/engine/values';
import { Timestamp } from '@/platform/firestore/Timestamp';

import { orderKey, valueKey } from './orderKeys';

const sign = (n: number) => (n < 0 ? -1 : n > 0 ? 1 : 0);
/**
 * Plain string comparison, by UTF-16 code unit. Its -1, 0 or 1 can be matched directly against
 * `sign`.
 */
const compareKeys = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

// Values chosen to sit next to each other in the store's order: each type's edges, strings that
// UTF-16 and UTF-8 order differently, prefixes, zeros inside text, nested lists and maps.
const values: StoredValue[] = [
  null,
  false,
  true,
  NaN,
  -Infinity,
  -1e300,
  -2,
  -1.5,
  -0,
  0,
  Number.MIN_VALUE,
  1,
  2 ** 53,
  Infinity,
  new Timestamp(-5, 0),
  new Timestamp(0, 0),
  new Timestamp(0, 1),
  new Timestamp(1_700_000_000, 999_999_999),
  '',
  '\u0000',
  '\u0000a',
  'a',
  'a\u0000',
  'ab',
  'b',
  'é',
  '\uffff',
  '😀',
  '\ue000',
  [],
  [null],
  [0],
  [0, 0],
  [1],
  ['a'],
  [[]],
  {},
  { a: 1 },
  { a: 1, b: 0 },
  { a: 2 },
  { b: 0 },
  { '': true },
  { a: { b: [1] } },
];

describe('order keys', () => {
  it('sort every pair of values as the store compares them', () => {
    const mismatches: string[] = [];
    for (const a of values) {
      for (const b of values) {
        if (sign(compareValues(a, b)) !== compareKeys(valueKey(a), valueKey(b))) {
          mismatches.push(`${String(a)} vs ${String(b)}`);
        }
      }
    }
    expect(mismatches).toEqual([]);
  });

  it('sort documents by value, then by id, whatever the value is followed by', () => {
    // Includes an id that is a prefix of another, which must still sort first.
    const ids = ['a', 'a0', 'b', '\u0000', 'é', '😀', '\uffff'];
    const mismatches: string[] = [];
    for (const a of values) {
      for (const b of values) {
        for (const x of ids) {
          for (const y of ids) {
            const byValue = sign(compareValues(a, b));
            // The path counts only between values that compare as equal: 1 at c/b sorts before 2
            // at c/a, but after 1 at c/a.
            const expected = byValue !== 0 ? byValue : sign(comparePaths(`c/${x}`, `c/${y}`));
            if (compareKeys(orderKey(a, `c/${x}`), orderKey(b, `c/${y}`)) !== expected) {
              mismatches.push(`${String(a)}@${x} vs ${String(b)}@${y}`);
            }
          }
        }
      }
    }
    expect(mismatches).toEqual([]);
  });
});
