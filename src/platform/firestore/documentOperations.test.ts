import {
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  deleteField,
  doc,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  FieldPath,
  getDoc,
  increment,
  onSnapshot,
  orderBy,
  query,
  type QuerySnapshot,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
} from '@/platform/firestore';

import { createTestFirestore, nextTask, type TestFirestore } from './testing/createTestFirestore';

let store: TestFirestore;
let ref: DocumentReference;

beforeEach(async () => {
  store = await createTestFirestore({ documentShapes: false });
  ref = doc(store.db, 'users', 'u1');
});

async function stored(): Promise<DocumentData | undefined> {
  return (await getDoc(ref)).data();
}

describe('write semantics', () => {
  it.each<
    [string, DocumentData | null, (target: DocumentReference) => Promise<void>, DocumentData]
  >([
    [
      'set replaces the whole document',
      { a: 1, b: { c: 2 } },
      (r) => setDoc(r, { b: { d: 3 } }),
      { b: { d: 3 } },
    ],
    [
      'merge merges nested maps leaf by leaf',
      { a: 1, b: { c: 2, e: { f: 1 } } },
      (r) => setDoc(r, { b: { d: 3, e: { g: 2 } } }, { merge: true }),
      { a: 1, b: { c: 2, d: 3, e: { f: 1, g: 2 } } },
    ],
    [
      'merge replaces arrays',
      { tags: [1, 2], a: 1 },
      (r) => setDoc(r, { tags: [3] }, { merge: true }),
      { tags: [3], a: 1 },
    ],
    [
      'merge of an empty map sets it empty',
      { b: { c: 1 } },
      (r) => setDoc(r, { b: {} }, { merge: true }),
      { b: {} },
    ],
    [
      'merge creates a missing document',
      null,
      (r) => setDoc(r, { a: { b: 1 } }, { merge: true }),
      { a: { b: 1 } },
    ],
    [
      'update replaces the value at a dotted path',
      { stats: { lvl: 1, lvlProgress: 0.5 } },
      (r) => updateDoc(r, { 'stats.lvl': 2 }),
      { stats: { lvl: 2, lvlProgress: 0.5 } },
    ],
    [
      'update with a map replaces the whole map at that path',
      { stats: { lvl: 1, sub: { x: 1, y: 2 } } },
      (r) => updateDoc(r, { 'stats.sub': { x: 5 } }),
      { stats: { lvl: 1, sub: { x: 5 } } },
    ],
    [
      'update through a non-map turns it into a map',
      { stats: 7 },
      (r) => updateDoc(r, { 'stats.lvl': 1 }),
      { stats: { lvl: 1 } },
    ],
    [
      'update with a FieldPath keeps a dot inside a field name',
      { habitProgress: { other: 1 } },
      (r) => updateDoc(r, new FieldPath('habitProgress', 'a.b'), { n: 1 }),
      { habitProgress: { other: 1, 'a.b': { n: 1 } } },
    ],
    [
      'update with field/value pairs',
      { a: 1, b: { c: 1 } },
      (r) => updateDoc(r, 'a', 2, new FieldPath('b', 'c'), 3),
      { a: 2, b: { c: 3 } },
    ],
    ['increment adds to an int', { n: 2 }, (r) => updateDoc(r, { n: increment(3) }), { n: 5 }],
    [
      'increment adds to a double',
      { x: 0.5 },
      (r) => updateDoc(r, { x: increment(0.25) }),
      { x: 0.75 },
    ],
    [
      'increment by a negative double',
      { x: 1 },
      (r) => updateDoc(r, { x: increment(-1.5) }),
      { x: -0.5 },
    ],
    [
      'increment treats a missing field as 0',
      { a: 1 },
      (r) => updateDoc(r, { 'm.n': increment(4) }),
      { a: 1, m: { n: 4 } },
    ],
    [
      'increment treats a text as 0',
      { n: 'seven' },
      (r) => updateDoc(r, { n: increment(2) }),
      { n: 2 },
    ],
    [
      'increments nested in a merge start from the stored values',
      { moodStats3: { count: 2, progressStats: { completedHabits: 1, missedHabits: 4 } } },
      (r) =>
        setDoc(
          r,
          {
            moodStats3: {
              count: increment(1),
              progressStats: { completedHabits: increment(2), partialHabits: increment(1) },
            },
          },
          { merge: true },
        ),
      {
        moodStats3: {
          count: 3,
          progressStats: { completedHabits: 3, missedHabits: 4, partialHabits: 1 },
        },
      },
    ],
    [
      'an increment inside a replaced map starts from 0',
      { stats: { total: 9 } },
      (r) => updateDoc(r, { stats: { total: increment(1) } }),
      { stats: { total: 1 } },
    ],
    [
      'an increment in a plain set starts from 0',
      { n: 9 },
      (r) => setDoc(r, { n: increment(1) }),
      { n: 1 },
    ],
    [
      'arrayUnion adds only values not present, by deep equality',
      { t: [1, { a: 1 }] },
      (r) => updateDoc(r, { t: arrayUnion(1, { a: 1 }, { a: 2 }, 2, 2) }),
      { t: [1, { a: 1 }, { a: 2 }, 2] },
    ],
    [
      'arrayUnion on a missing field',
      {},
      (r) => setDoc(r, { t: arrayUnion(3, 3) }, { merge: true }),
      { t: [3] },
    ],
    [
      'arrayRemove removes every equal value',
      { t: [1, 2, 1, { a: 1 }] },
      (r) => updateDoc(r, { t: arrayRemove(1, { a: 1 }) }),
      { t: [2] },
    ],
    [
      'deleteField inside a merge removes that leaf only',
      { lastEntries: { '1': { mood: 1 }, '2': { mood: 2 } } },
      (r) => setDoc(r, { lastEntries: { '1': deleteField(), '3': { mood: 3 } } }, { merge: true }),
      { lastEntries: { '2': { mood: 2 }, '3': { mood: 3 } } },
    ],
    [
      'deleteField in an update',
      { a: 1, b: { c: 1, d: 2 } },
      (r) => updateDoc(r, { 'b.c': deleteField() }),
      { a: 1, b: { d: 2 } },
    ],
    [
      'a server timestamp is the commit time',
      {},
      (r) => setDoc(r, { createdAt: serverTimestamp(), at: new Date(Date.UTC(2024, 0, 1)) }),
      {
        createdAt: Timestamp.fromMillis(Date.UTC(2024, 2, 31, 10)),
        at: Timestamp.fromMillis(Date.UTC(2024, 0, 1)),
      },
    ],
  ])('%s', async (_name, before, write, after) => {
    if (before) await setDoc(ref, before);
    await write(ref);
    expect(await stored()).toEqual(after);
  });

  it('keeps stored data apart from the caller’s objects', async () => {
    const data = { list: [1], map: { a: 1 } };
    await setDoc(ref, data);
    data.list.push(2);
    data.map.a = 2;
    const first = await stored();
    (first?.map as { a: number }).a = 3;
    expect(await stored()).toEqual({ list: [1], map: { a: 1 } });
  });

  it('deletes documents and creates new ones with 20-character ids', async () => {
    await setDoc(ref, { a: 1 });
    await deleteDoc(ref);
    expect((await getDoc(ref)).exists()).toBe(false);
    const added = await addDoc(collection(store.db, 'users', 'u1', 'tokens'), { token: 't' });
    expect(added.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(added.parent.path).toBe('users/u1/tokens');
    expect((await getDoc(added)).get('token')).toBe('t');
  });

  it('fails an update of a missing document with not-found', async () => {
    await expect(updateDoc(ref, { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
    expect((await getDoc(ref)).exists()).toBe(false);
  });
});

describe('refused data and paths', () => {
  it.each<[string, () => unknown]>([
    ['undefined at the top', () => setDoc(ref, { a: undefined })],
    ['undefined in a nested map', () => setDoc(ref, { a: { b: undefined } }, { merge: true })],
    ['undefined in an array', () => setDoc(ref, { a: [1, undefined] })],
    ['undefined in an update', () => updateDoc(ref, { 'a.b': undefined })],
    ['undefined in arrayUnion', () => arrayUnion(undefined)],
    ['deleteField in a plain set', () => setDoc(ref, { a: deleteField() })],
    ['deleteField nested in an update value', () => updateDoc(ref, { a: { b: deleteField() } })],
    ['a sentinel inside an array', () => setDoc(ref, { a: [serverTimestamp()] })],
    ['nested arrays', () => setDoc(ref, { a: [[1]] })],
    ['an empty field name', () => setDoc(ref, { '': 1 })],
    ['a reserved field name', () => setDoc(ref, { __name__: 1 })],
    ['an empty segment in a dotted path', () => updateDoc(ref, { 'a..b': 1 })],
    ['a path that is also a prefix of another', () => updateDoc(ref, { a: 1, 'a.b': 2 })],
    ['an odd number of update arguments', () => updateDoc(ref, 'a', 1, 'b')],
    ['a class instance', () => setDoc(ref, { a: new Map() })],
    ['a function', () => setDoc(ref, { a: () => 1 })],
    ['data that is not an object', () => setDoc(ref, [1] as unknown as object)],
    ['a document path with an odd number of segments', () => doc(store.db, 'users')],
    ['a collection path with an even number of segments', () => collection(store.db, 'users/u1')],
    ['an id holding a slash', () => doc(store.db, 'users', 'a/b/c')],
    ['an id of "."', () => doc(store.db, 'users', '.')],
    ['an id of ".."', () => doc(store.db, 'users/..')],
    ['an empty id', () => doc(store.db, 'users', '')],
    ['an empty segment', () => doc(store.db, 'users//u1/x')],
  ])('refuses %s with invalid-argument', (_name, call) => {
    expect(call).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  it('writes nothing when the data is refused', async () => {
    await setDoc(ref, { a: 1 });
    expect(() => setDoc(ref, { a: 2, b: undefined })).toThrow();
    expect(await stored()).toEqual({ a: 1 });
  });
});

describe('references', () => {
  it('knows ids, paths and parents', () => {
    const log = doc(store.db, 'habits/u1/active', 'h1', 'log', '1700000000000');
    expect(log.id).toBe('1700000000000');
    expect(log.path).toBe('habits/u1/active/h1/log/1700000000000');
    expect(log.parent.id).toBe('log');
    expect(log.parent.parent?.path).toBe('habits/u1/active/h1');
    expect(collection(store.db, 'users').parent).toBeNull();
    expect(doc(collection(store.db, 'users'), 'u1').path).toBe('users/u1');
    expect(log.firestore).toBe(store.db);
  });
});

describe('listener timing', () => {
  it('applies a write at once but tells listeners later, before the write resolves', async () => {
    await setDoc(ref, { n: 1 });
    const events: string[] = [];
    let seen: unknown;
    onSnapshot(ref, (snapshot) => {
      seen = snapshot.get('n');
      events.push(`listener ${String(seen)}`);
    });
    await nextTask();
    events.length = 0;

    const write = setDoc(ref, { n: 2 }).then(() => events.push('write resolved'));
    const read = getDoc(ref);
    expect(seen).toBe(1);
    expect(events).toEqual([]);
    expect((await read).get('n')).toBe(2);
    await write;
    expect(events).toEqual(['listener 2', 'write resolved']);
  });

  it('gives a new listener its current value on a later task, then one value per change', async () => {
    await setDoc(ref, { n: 1 });
    const values: unknown[] = [];
    onSnapshot(ref, (snapshot) => values.push(snapshot.data()));
    expect(values).toEqual([]);
    await nextTask();
    expect(values).toEqual([{ n: 1 }]);

    const first = updateDoc(ref, { n: 2 });
    const second = updateDoc(ref, { n: 3 });
    await Promise.all([first, second]);
    await setDoc(ref, { n: 3 });
    await setDoc(doc(store.db, 'users/u1/tokens/d1'), { token: 't' });
    await deleteDoc(ref);
    expect(values).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }, undefined]);
  });

  it('gives a query listener the full result after each change of it, and only then', async () => {
    const habits = collection(store.db, 'habits/u1/active');
    await setDoc(doc(habits, 'a'), { title: 'A', order: 1 });
    const results: string[][] = [];
    const stop = onSnapshot(
      query(habits, where('order', '>', 0), orderBy('order')),
      (snapshot: QuerySnapshot) =>
        results.push(snapshot.docs.map((d) => `${d.id}:${String(d.get('title'))}`)),
    );
    await nextTask();
    await setDoc(doc(habits, 'b'), { title: 'B', order: 2 });
    await setDoc(doc(habits, 'hidden'), { title: 'H', order: 0 });
    await setDoc(doc(store.db, 'habits/u1/archived/a'), { title: 'X', order: 1 });
    await updateDoc(doc(habits, 'a'), { title: 'A2' });
    stop();
    await setDoc(doc(habits, 'c'), { title: 'C', order: 3 });
    expect(results).toEqual([['a:A'], ['a:A', 'b:B'], ['a:A2', 'b:B']]);
  });

  it('sends listener errors to onError', async () => {
    const errors: unknown[] = [];
    const values: DocumentSnapshot[] = [];
    onSnapshot(
      doc(store.db, 'users/u2'),
      (snapshot) => values.push(snapshot),
      (error) => errors.push(error),
    );
    await nextTask();
    expect(values).toEqual([]);
    expect(errors).toEqual([expect.objectContaining({ code: 'permission-denied' })]);
  });
});
