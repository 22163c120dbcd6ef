import {
  collection,
  collectionGroup,
  doc,
  documentId,
  endBefore,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  type QueryConstraint,
  type QuerySnapshot,
  setDoc,
  startAfter,
  Timestamp,
  where,
  writeBatch,
} from '@/platform/firestore';

import { createTestFirestore, type TestFirestore } from './testing/createTestFirestore';

let store: TestFirestore;

beforeEach(async () => {
  // The engine's query semantics, also of queries no declared index would serve.
  store = await createTestFirestore({ documentShapes: false, indexes: null });
});

const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((d) => d.id);

async function seed(path: string, documents: Record<string, object>): Promise<void> {
  const batch = writeBatch(store.db);
  for (const [id, data] of Object.entries(documents)) batch.set(doc(store.db, path, id), data);
  await batch.commit();
}

describe('ordering', () => {
  const mixed = {
    map: { v: { a: 1 } },
    array: { v: [1] },
    text: { v: 'a' },
    time: { v: Timestamp.fromMillis(0) },
    number: { v: 1 },
    nan: { v: Number.NaN },
    bool: { v: true },
    null: { v: null },
    missing: { other: 1 },
  };

  it('leaves out documents without the field and sorts by the store’s type order', async () => {
    await seed('users/u1/items', mixed);
    const items = collection(store.db, 'users/u1/items');
    const ascending = ['null', 'bool', 'nan', 'number', 'time', 'text', 'array', 'map'];
    expect(ids(await getDocs(query(items, orderBy('v'))))).toEqual(ascending);
    expect(ids(await getDocs(query(items, orderBy('v', 'desc'))))).toEqual(
      [...ascending].reverse(),
    );
  });

  it('breaks ties by document name and honours several orderBy clauses', async () => {
    await seed('users/u1/items', {
      b: { g: 1, n: 2 },
      a: { g: 1, n: 2 },
      c: { g: 1, n: 1 },
      d: { g: 0, n: 9 },
    });
    const items = collection(store.db, 'users/u1/items');
    expect(ids(await getDocs(query(items, orderBy('n'))))).toEqual(['c', 'a', 'b', 'd']);
    expect(ids(await getDocs(query(items, orderBy('g', 'desc'), orderBy('n'))))).toEqual([
      'c',
      'a',
      'b',
      'd',
    ]);
    expect(ids(await getDocs(query(items, orderBy('n', 'desc'), limit(2))))).toEqual(['d', 'b']);
    expect(ids(await getDocs(query(items, orderBy(documentId(), 'desc'))))).toEqual([
      'd',
      'c',
      'b',
      'a',
    ]);
  });

  it('keeps an index in order as documents change', async () => {
    const items = collection(store.db, 'users/u1/items');
    await seed('users/u1/items', { a: { n: 1 }, b: { n: 2 }, c: { n: 3 } });
    const newest = query(items, orderBy('n', 'desc'), limit(1));
    expect(ids(await getDocs(newest))).toEqual(['c']);
    await setDoc(doc(items, 'a'), { n: 4 });
    await setDoc(doc(items, 'c'), { other: 1 });
    expect(ids(await getDocs(query(items, orderBy('n'))))).toEqual(['b', 'a']);
    expect(ids(await getDocs(newest))).toEqual(['a']);
  });
});

describe('cursors', () => {
  const day = (n: number) => Date.UTC(2024, 0, 1) + n * 86_400_000;

  beforeEach(async () => {
    const logs: Record<string, object> = {};
    for (let n = 0; n < 25; n += 1) logs[String(day(n))] = { timestamp: day(n), status: n % 3 };
    await seed('habits/u1/active/h1/log', logs);
  });

  it('pages 10, 10 and 5 documents, newest first, each after the last of the page before', async () => {
    const log = collection(store.db, 'habits/u1/active/h1/log');
    const pages: number[][] = [];
    let cursor: QueryConstraint[] = [];
    for (let page = 0; page < 3; page += 1) {
      const snapshot = await getDocs(
        query(log, orderBy('timestamp', 'desc'), ...cursor, limit(10)),
      );
      pages.push(snapshot.docs.map((d) => d.get('timestamp') as number));
      cursor = [startAfter(snapshot.docs[snapshot.docs.length - 1])];
    }
    const expected = Array.from({ length: 25 }, (_, i) => day(24 - i));
    expect(pages).toEqual([expected.slice(0, 10), expected.slice(10, 20), expected.slice(20)]);
  });

  it('positions by the cursor document’s values, not by what the document holds now', async () => {
    const log = collection(store.db, 'habits/u1/active/h1/log');
    const cursorSnapshot = await getDoc(doc(log, String(day(20))));
    await setDoc(doc(log, String(day(20))), { timestamp: day(100) });
    const page = await getDocs(
      query(log, orderBy('timestamp', 'desc'), startAfter(cursorSnapshot), limit(2)),
    );
    expect(page.docs.map((d) => d.get('timestamp'))).toEqual([day(19), day(18)]);
  });

  it('ends before a document, ascending and descending', async () => {
    const log = collection(store.db, 'habits/u1/active/h1/log');
    const stop = await getDoc(doc(log, String(day(3))));
    const ascending = await getDocs(query(log, orderBy('timestamp'), endBefore(stop)));
    expect(ascending.docs.map((d) => d.get('timestamp'))).toEqual([day(0), day(1), day(2)]);
    const descending = await getDocs(
      query(log, orderBy('timestamp', 'desc'), endBefore(stop), limit(2)),
    );
    expect(descending.docs.map((d) => d.get('timestamp'))).toEqual([day(24), day(23)]);
  });

  it('combines != with in on another field', async () => {
    const log = collection(store.db, 'habits/u1/active/h1/log');
    const newestNotCompleted = (edited: number) =>
      getDocs(
        query(
          log,
          where('timestamp', '!=', edited),
          where('status', 'in', [1, 2]),
          orderBy('timestamp', 'desc'),
          limit(1),
        ),
      );
    // Day 24 has status 0, day 23 status 2, day 22 status 1.
    expect((await newestNotCompleted(day(10))).docs.map((d) => d.get('timestamp'))).toEqual([
      day(23),
    ]);
    expect((await newestNotCompleted(day(23))).docs.map((d) => d.get('timestamp'))).toEqual([
      day(22),
    ]);
  });
});

describe('filters', () => {
  beforeEach(async () => {
    await seed('users/u1/items', {
      a: { n: 1, tags: ['x', 'y'], s: 'one' },
      b: { n: 2, tags: ['y'], s: null },
      c: { n: '3', tags: [] },
      d: { n: 3.5 },
    });
  });

  it.each<[string, QueryConstraint[], string[]]>([
    ['==', [where('n', '==', 2)], ['b']],
    ['< keeps to numbers', [where('n', '<', 10)], ['a', 'b', 'd']],
    ['>= on texts', [where('n', '>=', '0')], ['c']],
    ['!= leaves out missing and null fields', [where('s', '!=', 'two')], ['a']],
    ['!= null', [where('s', '!=', null)], ['a']],
    ['== null', [where('s', '==', null)], ['b']],
    ['array-contains', [where('tags', 'array-contains', 'y')], ['a', 'b']],
    ['array-contains-any', [where('tags', 'array-contains-any', ['x', 'z'])], ['a']],
    ['in', [where('n', 'in', [1, '3'])], ['a', 'c']],
    ['not-in leaves out missing fields', [where('s', 'not-in', ['one'])], []],
    [
      'not-in, ordered by its field: numbers before texts',
      [where('n', 'not-in', [1, 2])],
      ['d', 'c'],
    ],
    ['documentId ==', [where(documentId(), '==', 'c')], ['c']],
    ['documentId in', [where(documentId(), 'in', ['a', 'd', 'zz'])], ['a', 'd']],
    ['two ranges on two fields', [where('n', '>', 1), where('tags', '>=', [])], ['b']],
  ])('%s', async (_name, constraints, expected) => {
    const items = collection(store.db, 'users/u1/items');
    expect(ids(await getDocs(query(items, ...constraints)))).toEqual(expected);
  });

  it('orders a range filter by its field when no order is given', async () => {
    const items = collection(store.db, 'users/u1/items');
    expect(ids(await getDocs(query(items, where('n', '>', 0), limit(2))))).toEqual(['a', 'b']);
  });

  it.each<[string, () => unknown]>([
    [
      'in with 31 values',
      () =>
        where(
          'n',
          'in',
          Array.from({ length: 31 }, (_, i) => i),
        ),
    ],
    ['in with no values', () => where('n', 'in', [])],
    ['in without an array', () => where('n', 'in', 1)],
    ['a range on null', () => where('n', '<', null)],
    ['an undefined value', () => where('n', '==', undefined)],
    ['an unknown operator', () => where('n', '~' as '==', 1)],
    ['limit 0', () => limit(0)],
    ['an unknown direction', () => orderBy('n', 'up' as 'asc')],
    [
      'two array-contains filters',
      () =>
        query(
          collection(store.db, 'users/u1/items'),
          where('tags', 'array-contains', 'x'),
          where('tags', 'array-contains-any', ['y']),
        ),
    ],
  ])('refuses %s with invalid-argument', (_name, call) => {
    expect(call).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  it('refuses a cursor that misses an ordered field or does not exist', async () => {
    const items = collection(store.db, 'users/u1/items');
    const withoutS = await getDoc(doc(items, 'c'));
    const missing = await getDoc(doc(items, 'nothing'));
    expect(() => query(items, orderBy('s'), startAfter(withoutS))).toThrow(
      expect.objectContaining({ code: 'invalid-argument' }),
    );
    expect(() => startAfter(missing)).toThrow(
      expect.objectContaining({ code: 'invalid-argument' }),
    );
  });
});

describe('collection groups', () => {
  it('covers every collection with the id at any depth, and nothing else', async () => {
    store.signIn('u2');
    await setDoc(doc(store.db, 'timezones/60/timezone_users/u2'), { uid: 'u2' });
    store.signIn('u1');
    await setDoc(doc(store.db, 'timezones/60/timezone_users/u1'), { uid: 'u1' });
    await setDoc(doc(store.db, 'timezones/-300/timezone_users/u1'), { uid: 'u1' });
    await setDoc(doc(store.db, 'users/u1/nested/x/timezone_users/u1'), { uid: 'u1' });
    await setDoc(doc(store.db, 'users/u1/timezone_users_old/u1'), { uid: 'u1' });

    const entries = await getDocs(
      query(collectionGroup(store.db, 'timezone_users'), where('uid', '==', 'u1')),
    );
    expect(entries.docs.map((d) => d.ref.path)).toEqual([
      'timezones/-300/timezone_users/u1',
      'timezones/60/timezone_users/u1',
      'users/u1/nested/x/timezone_users/u1',
    ]);
    expect(entries.docs[0].ref.parent.parent?.id).toBe('-300');
  });
});
