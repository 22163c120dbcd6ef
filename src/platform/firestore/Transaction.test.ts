import {
  doc,
  type DocumentReference,
  getDoc,
  onSnapshot,
  runTransaction,
  setDoc,
  type Transaction,
  updateDoc,
} from '@/platform/firestore';

import { createTestFirestore, nextTask, type TestFirestore } from './testing/createTestFirestore';

let store: TestFirestore;
let counter: DocumentReference;

beforeEach(async () => {
  store = await createTestFirestore({ documentShapes: false });
  counter = doc(store.db, 'users/u1/counters/c');
  await setDoc(counter, { n: 1 });
});

async function addOne(transaction: Transaction): Promise<number> {
  const snapshot = await transaction.get(counter);
  const n = (snapshot.get('n') as number) + 1;
  transaction.set(counter, { n });
  return n;
}

describe('runTransaction', () => {
  it('reruns when a document it read changed before its commit', async () => {
    let attempts = 0;
    const result = await runTransaction(store.db, async (transaction) => {
      attempts += 1;
      const snapshot = await transaction.get(counter);
      if (attempts === 1) await updateDoc(counter, { n: 10 });
      transaction.update(counter, { n: (snapshot.get('n') as number) + 1 });
      return snapshot.get('n');
    });
    expect(attempts).toBe(2);
    expect(result).toBe(10);
    expect((await getDoc(counter)).get('n')).toBe(11);
  });

  it('gives up with aborted after 5 disturbed attempts, writing nothing of its own', async () => {
    let attempts = 0;
    const run = runTransaction(store.db, async (transaction) => {
      attempts += 1;
      await transaction.get(counter);
      await setDoc(counter, { n: 100 + attempts });
      transaction.set(counter, { n: -1 });
    });
    await expect(run).rejects.toMatchObject({ code: 'aborted' });
    expect(attempts).toBe(5);
    expect((await getDoc(counter)).get('n')).toBe(105);
  });

  it('creates a document only when it is missing', async () => {
    const createIfMissing = (reference: DocumentReference, data: object) =>
      runTransaction(store.db, async (transaction) => {
        const existing = await transaction.get(reference);
        if (existing.exists()) return false;
        transaction.set(reference, data);
        return true;
      });
    const user = doc(store.db, 'users/u1');
    await expect(createIfMissing(user, { name: 'first' })).resolves.toBe(true);
    await expect(createIfMissing(user, { name: 'second' })).resolves.toBe(false);
    expect((await getDoc(user)).data()).toEqual({ name: 'first' });
  });

  it('serialises concurrent read-modify-writes of one document', async () => {
    const results = await Promise.all([
      runTransaction(store.db, addOne),
      runTransaction(store.db, addOne),
      runTransaction(store.db, addOne),
    ]);
    expect([...results].sort()).toEqual([2, 3, 4]);
    expect((await getDoc(counter)).get('n')).toBe(4);
  });

  it('fails without retrying, and writes nothing, when its function throws', async () => {
    let attempts = 0;
    const run = runTransaction(store.db, async (transaction) => {
      attempts += 1;
      transaction.set(counter, { n: 99 });
      throw new Error('no');
    });
    await expect(run).rejects.toThrow('no');
    expect(attempts).toBe(1);
    expect((await getDoc(counter)).get('n')).toBe(1);
  });

  it.each<[string, (transaction: Transaction, reference: DocumentReference) => unknown]>([
    ['get', (transaction, reference) => transaction.get(reference)],
    ['set', (transaction, reference) => transaction.set(reference, { a: 1 })],
  ])('refuses to %s a document of another store', async (_name, use) => {
    const other = await createTestFirestore({ documentShapes: false });

    const run = runTransaction(store.db, async (transaction) => {
      use(transaction, doc(other.db, 'users/u1'));
    });

    await expect(run).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  it('refuses a read after a write', async () => {
    const run = runTransaction(store.db, async (transaction) => {
      transaction.set(counter, { n: 2 });
      await transaction.get(counter);
    });
    await expect(run).rejects.toMatchObject({ code: 'invalid-argument' });
    expect((await getDoc(counter)).get('n')).toBe(1);
  });

  it('commits all its writes at once, with one notice per listener', async () => {
    const other = doc(store.db, 'users/u1/counters/d');
    const seen: unknown[] = [];
    onSnapshot(counter, (snapshot) => seen.push(snapshot.get('n')));
    await nextTask();
    const failing = runTransaction(store.db, async (transaction) => {
      await addOne(transaction);
      transaction.update(counter, { n: 5 });
      transaction.update(other, { n: 1 });
    });
    await expect(failing).rejects.toMatchObject({ code: 'not-found' });
    expect((await getDoc(counter)).get('n')).toBe(1);
    await runTransaction(store.db, async (transaction) => {
      await addOne(transaction);
      transaction.update(counter, { n: 5 });
      transaction.set(other, { n: 1 });
    });
    expect(seen).toEqual([1, 5]);
    expect((await getDoc(other)).get('n')).toBe(1);
  });
});
