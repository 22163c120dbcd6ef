import {
  collection,
  getDocs,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  doc,
  where,
} from '@/platform/firestore';
import { createTestFirestore } from '@/platform/firestore/testing/createTestFirestore';

// Cloud Firestore answers a query no index serves with failed-precondition; so does the store.
describe('a query the declared indexes do not serve', () => {
  async function unservedQuery() {
    const { db } = await createTestFirestore({ uid: 'u1' });
    const habits = collection(db, 'habits/u1/active');
    await setDoc(doc(habits, 'h1'), { title: 'read', sessions: 1 });
    return query(habits, where('title', '==', 'read'), orderBy('sessions'));
  }

  it('is refused when run', async () => {
    await expect(getDocs(await unservedQuery())).rejects.toMatchObject({
      code: 'failed-precondition',
      message: expect.stringContaining('The query requires an index'),
    });
  });

  it('ends a listener through its error callback', async () => {
    const unserved = await unservedQuery();
    const next = jest.fn();

    const error = await new Promise((resolve) => onSnapshot(unserved, next, resolve));

    expect(error).toMatchObject({ code: 'failed-precondition' });
    expect(next).not.toHaveBeenCalled();
  });

  it('runs on a store given no indexes to keep to', async () => {
    const { db } = await createTestFirestore({ uid: 'u1', indexes: null });
    const habits = collection(db, 'habits/u1/active');

    const snapshot = await getDocs(
      query(habits, where('title', '==', 'read'), orderBy('sessions')),
    );

    expect(snapshot.empty).toBe(true);
  });
});
