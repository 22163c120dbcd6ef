import {
  arrayUnion,
  doc,
  type DocumentReference,
  type Firestore,
  getDoc,
  increment,
  runTransaction,
  setDoc,
  Timestamp,
  updateDoc,
} from '@/platform/firestore';

import { MemoryPersistence } from '../persistence/MemoryPersistence';
import { createTestFirestore } from '../testing/createTestFirestore';

const MiB = 1_048_576;

/** `levels` maps, one inside the other, the innermost holding a number. */
function nested(levels: number): Record<string, unknown> {
  let value: unknown = 1;
  for (let i = levels; i > 0; i -= 1) value = { [`m${i}`]: value };
  return value as Record<string, unknown>;
}

function fields(count: number, value: (i: number) => unknown): Record<string, unknown> {
  return Object.fromEntries(Array.from({ length: count }, (_, i) => [`f${i}`, value(i)]));
}

/** A path of `collections` collections, ending in a document. */
function deepPath(collections: number): string {
  return ['users/u1', ...Array.from({ length: collections - 1 }, (_, i) => `c${i}/d${i}`)].join(
    '/',
  );
}

describe('what the server refuses is refused here, and what it takes is taken', () => {
  it.each<{
    name: string;
    /** Stored before either write. */
    seed?: object;
    write: (db: Firestore, reference: DocumentReference, beyond: boolean) => Promise<unknown>;
  }>([
    {
      name: 'a transaction of more than 500 writes',
      write: (db, reference, beyond) =>
        runTransaction(db, async (transaction) => {
          transaction.set(reference, { first: true });
          for (let i = 1; i < (beyond ? 501 : 500); i += 1) {
            transaction.set(doc(db, `users/u1/many/${i}`), { i });
          }
        }),
    },
    {
      name: 'more than 500 field transforms on one document',
      seed: {},
      write: (_db, reference, beyond) =>
        updateDoc(
          reference,
          fields(beyond ? 501 : 500, () => increment(1)),
        ),
    },
    {
      name: 'maps nested deeper than 20',
      write: (_db, reference, beyond) => setDoc(reference, nested(beyond ? 21 : 20)),
    },
    {
      name: 'a document above 1 MiB',
      write: (_db, reference, beyond) =>
        setDoc(reference, { text: 'x'.repeat(beyond ? MiB : MiB - 1_000) }),
    },
    {
      name: 'a document that a merge takes above 1 MiB',
      seed: { a: 'x'.repeat(MiB / 2) },
      write: (_db, reference, beyond) =>
        setDoc(reference, { b: 'y'.repeat(beyond ? MiB / 2 : MiB / 4) }, { merge: true }),
    },
  ])('$name', async ({ seed, write }) => {
    const { db } = await createTestFirestore({ documentShapes: false });
    const reference = doc(db, 'users/u1/limits/d');
    if (seed) await setDoc(reference, seed);
    const before = (await getDoc(reference)).data();

    await expect(write(db, reference, true)).rejects.toMatchObject({ code: 'invalid-argument' });
    expect((await getDoc(reference)).data()).toEqual(before);
    expect((await getDoc(doc(db, 'users/u1/many/1'))).exists()).toBe(false);
    await expect(write(db, reference, false)).resolves.toBeUndefined();
  });

  it.each<[string, (db: Firestore, beyond: boolean) => DocumentReference]>([
    [
      'an id above 1,500 bytes',
      (db, beyond) => doc(db, 'users/u1/x', 'é'.repeat(beyond ? 751 : 750)),
    ],
    ['a path deeper than 100 collections', (db, beyond) => doc(db, deepPath(beyond ? 101 : 100))],
  ])('%s', async (_name, reference) => {
    const { db } = await createTestFirestore({ documentShapes: false });

    expect(() => reference(db, true)).toThrow(
      expect.objectContaining({ code: 'invalid-argument' }),
    );
    await setDoc(reference(db, false), { a: 1 });
  });
});

describe('stored times', () => {
  it('keep microseconds, in memory and on disk, as on the server', async () => {
    const persistence = new MemoryPersistence();
    const { db } = await createTestFirestore({ documentShapes: false, persistence });
    const reference = doc(db, 'users/u1');
    await setDoc(reference, { at: new Timestamp(10, 123_456_789), list: [] });
    await updateDoc(reference, { list: arrayUnion(new Timestamp(20, 999_999_999)) });

    const kept = { at: new Timestamp(10, 123_456_000), list: [new Timestamp(20, 999_999_000)] };
    expect((await getDoc(reference)).data()).toEqual(kept);
    const reopened = await createTestFirestore({ documentShapes: false, persistence });
    expect((await getDoc(doc(reopened.db, 'users/u1'))).data()).toEqual(kept);
  });
});
