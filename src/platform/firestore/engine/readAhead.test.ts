import {
  collection,
  type Firestore,
  onSnapshot,
  readAhead,
  setDoc,
  doc,
  type QuerySnapshot,
} from '@/platform/firestore';

import type { StoredDocument } from '../persistence/DocumentPersistence';
import { createTestFirestore, nextTask } from '../testing/createTestFirestore';
import { FlakyPersistence } from '../testing/FlakyPersistence';

const HABITS = 'habits/u1/active';

/** Memory storage that counts the collections read from it. */
class CountingPersistence extends FlakyPersistence {
  reads: string[] = [];

  override async loadCollection(collectionPath: string): Promise<StoredDocument[]> {
    this.reads.push(collectionPath);
    return super.loadCollection(collectionPath);
  }
}

async function storeWithHabits(uid: string | null = 'u1') {
  const persistence = new CountingPersistence();
  await persistence.commit(
    ['read', 'run'].map((id) => ({
      path: `${HABITS}/${id}`,
      json: JSON.stringify({ title: id }),
    })),
    [],
  );
  const store = await createTestFirestore({ uid, persistence, documentShapes: false });
  return { db: store.db, persistence };
}

/** The first snapshot or error of a listener on `path`. */
function firstResult(db: Firestore, path: string): Promise<string[] | Error> {
  return new Promise((resolve) => {
    const stop = onSnapshot(
      collection(db, path),
      (snapshot: QuerySnapshot) => {
        stop();
        resolve(snapshot.docs.map((each) => each.id));
      },
      (error) => resolve(error),
    );
  });
}

describe('a read ahead', () => {
  it('reads the collection from storage at once, and the listener after it reads no more', async () => {
    const { db, persistence } = await storeWithHabits();

    readAhead(collection(db, HABITS));
    await Promise.resolve();
    expect(persistence.reads).toEqual([HABITS]);

    expect(await firstResult(db, HABITS)).toEqual(['read', 'run']);
    expect(persistence.reads).toEqual([HABITS]);
  });

  it('lets a write made while it reads show in the listener that follows', async () => {
    const { db } = await storeWithHabits();

    readAhead(collection(db, HABITS));
    const written = setDoc(doc(db, `${HABITS}/walk`), { title: 'walk' });

    expect(await firstResult(db, HABITS)).toEqual(['read', 'run', 'walk']);
    await written;
  });

  it.each([
    ['signed out', null],
    ["another user's habits", 'u2'],
  ])('reads nothing and fails nothing when %s', async (_case, uid) => {
    const { db, persistence } = await storeWithHabits(uid);

    readAhead(collection(db, HABITS));
    await nextTask();

    expect(persistence.reads).toEqual([]);
  });

  it("fails nothing when storage cannot be read; the listener's own read reports it, then succeeds", async () => {
    const { db, persistence } = await storeWithHabits();
    persistence.loadError = new Error('disk gone');

    readAhead(collection(db, HABITS));
    await nextTask();
    const failed = await firstResult(db, HABITS);

    expect(failed).toBeInstanceOf(Error);
    expect((failed as Error).message).toContain('disk gone');
    persistence.loadError = null;
    expect(await firstResult(db, HABITS)).toEqual(['read', 'run']);
  });
});
