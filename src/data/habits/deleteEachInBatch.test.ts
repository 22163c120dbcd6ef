import { collection, doc, getDocs, writeBatch } from '@/platform/firestore';
import {
  createTestFirestore,
  type TestFirestore,
} from '@/platform/firestore/testing/createTestFirestore';

import { deleteEachInBatch } from './deleteEachInBatch';

let store: TestFirestore;
const logs = () => collection(store.db, 'habits', 'u1', 'active', 'h1', 'log');

async function seedLogs(count: number): Promise<void> {
  for (let start = 0; start < count; start += 500) {
    const batch = writeBatch(store.db);
    for (let n = start; n < Math.min(count, start + 500); n += 1) {
      batch.set(doc(logs(), String(n)), { timestamp: n });
    }
    await batch.commit();
  }
}

beforeEach(async () => {
  store = await createTestFirestore({ uid: 'u1' });
});

describe('deleteEachInBatch', () => {
  it.each([
    [0, []],
    [500, [500]],
    [1001, [500, 500, 1]],
  ])('deletes %i documents in batches of %j', async (count, batches) => {
    await seedLogs(count);
    const commit = jest.spyOn(store.db.store, 'commit');

    await deleteEachInBatch(store.db, (await getDocs(logs())).docs);

    expect(commit.mock.calls.map(([writes]) => writes.length)).toEqual(batches);
    expect((await getDocs(logs())).size).toBe(0);
  });

  it('stops at a failed batch and leaves the documents it had not reached', async () => {
    await seedLogs(1001);
    const documents = (await getDocs(logs())).docs;
    const real = store.db.store.commit.bind(store.db.store);
    const commit = jest
      .spyOn(store.db.store, 'commit')
      .mockImplementationOnce(real)
      .mockImplementationOnce(() => Promise.reject(new Error('offline')));

    await expect(deleteEachInBatch(store.db, documents)).rejects.toThrow('offline');
    expect(commit).toHaveBeenCalledTimes(2);
    expect((await getDocs(logs())).size).toBe(501);
  });
});
