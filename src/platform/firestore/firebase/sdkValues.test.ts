import {
  arrayRemove as sdkArrayRemove,
  arrayUnion as sdkArrayUnion,
  Bytes,
  deleteField as sdkDeleteField,
  GeoPoint,
  increment as sdkIncrement,
  serverTimestamp as sdkServerTimestamp,
  Timestamp as SdkTimestamp,
  type FieldValue as SdkFieldValue,
} from 'firebase/firestore';

import type { StoredMap } from '@/platform/firestore/backend';
import {
  arrayRemove,
  arrayUnion,
  deleteField,
  type FieldValue,
  increment,
  serverTimestamp,
} from '@/platform/firestore/FieldValue';
import { FirestoreError } from '@/platform/firestore/FirestoreError';
import { Timestamp } from '@/platform/firestore/Timestamp';

import { fromSdkData, toSdkData, toSdkValue } from './sdkValues';

describe('toSdkData', () => {
  it('turns our timestamps into the SDK type at any depth and keeps the rest', () => {
    const data = {
      name: 'Read',
      done: false,
      count: 2.5,
      none: null,
      stats: { last: new Timestamp(1_700_000_000, 123), days: [new Timestamp(5, 0), 'x'] },
    };

    expect(toSdkData(data)).toEqual({
      name: 'Read',
      done: false,
      count: 2.5,
      none: null,
      stats: { last: new SdkTimestamp(1_700_000_000, 123), days: [new SdkTimestamp(5, 0), 'x'] },
    });
  });

  it.each<[string, FieldValue, SdkFieldValue]>([
    ['deleteField', deleteField(), sdkDeleteField()],
    ['serverTimestamp', serverTimestamp(), sdkServerTimestamp()],
    ['increment', increment(-2), sdkIncrement(-2)],
    [
      'arrayUnion',
      arrayUnion('a', new Timestamp(7, 8)),
      sdkArrayUnion('a', new SdkTimestamp(7, 8)),
    ],
    ['arrayRemove', arrayRemove(1, { k: 'v' }), sdkArrayRemove(1, { k: 'v' })],
  ])('writes %s as the SDK sentinel', (_, ours, expected) => {
    const sentinel = toSdkValue(ours) as SdkFieldValue;

    expect(sentinel.isEqual(expected)).toBe(true);
  });

  it('keeps sentinels nested in maps', () => {
    const data = toSdkData({ stats: { xp: increment(5) } });

    expect((data.stats.xp as SdkFieldValue).isEqual(sdkIncrement(5))).toBe(true);
  });

  it('keeps the operand of increment and the elements of array sentinels distinct', () => {
    expect((toSdkValue(increment(1)) as SdkFieldValue).isEqual(sdkIncrement(2))).toBe(false);
    const union = toSdkValue(arrayUnion(new Timestamp(7, 8))) as SdkFieldValue;
    expect(union.isEqual(sdkArrayUnion(new SdkTimestamp(7, 9)))).toBe(false);
  });
});

describe('fromSdkData', () => {
  it('turns SDK timestamps into ours at any depth', () => {
    const data = fromSdkData({
      at: new SdkTimestamp(10, 20),
      logs: [{ at: new SdkTimestamp(30, 40) }],
      nested: { deeper: { at: new SdkTimestamp(-5, 999_999_999) } },
    });

    expect(data).toEqual({
      at: new Timestamp(10, 20),
      logs: [{ at: new Timestamp(30, 40) }],
      nested: { deeper: { at: new Timestamp(-5, 999_999_999) } },
    });
    expect((data.logs as StoredMap[])[0].at).toBeInstanceOf(Timestamp);
  });

  it('gives back what toSdkData wrote', () => {
    const stored: StoredMap = {
      title: 'Run',
      tags: ['a', 1, true, null, new Timestamp(3, 4)],
      stats: { streak: 3, since: new Timestamp(100, 0), empty: {} },
    };

    expect(fromSdkData(toSdkData(stored))).toEqual(stored);
  });

  it.each([
    ['a GeoPoint', { place: { at: new GeoPoint(1, 2) } }, 'place.at'],
    ['bytes', { list: [Bytes.fromBase64String('AA==')] }, 'list'],
  ])('refuses %s, a type the app never writes, naming the field', (_, data, field) => {
    expect(() => fromSdkData(data)).toThrow(FirestoreError);
    expect(() => fromSdkData(data)).toThrow(`The stored field ${field} holds`);
  });
});
