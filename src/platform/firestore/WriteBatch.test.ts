import {
  collection,
  doc,
  type DocumentReference,
  FirestoreError,
  getDoc,
  getDocs,
  increment,
  MAX_WRITES_PER_BATCH,
  onSnapshot,
  setDoc,
  writeBatch,
  type WriteBatch,
} from '@/platform/firestore';

import type { StoredDocument } from './persistence/DocumentPersistence';
import { MemoryPersistence } from './persistence/MemoryPersistence';
import { createTestFirestore, nextTask, type TestFirestore } from './testing/createTestFirestore';

class RecordingPersistence extends MemoryPersistence {
  readonly commits: { puts: string[]; deletes: string[] }[] = [];

  override async commit(puts: StoredDocument[], deletes: string[]): Promise<void> {
    this.commits.push({ puts: puts.map((put) => put.path), deletes });
    return super.commit(puts, deletes);
  }
}

let store: TestFirestore;
let persistence: RecordingPersistence;

beforeEach(async () => {
  persistence = new RecordingPersistence();
  store = await createTestFirestore({ documentShapes: false, persistence });
});

const user = () => doc(store.db, 'users/u1');
const habit = (id: string) => doc(store.db, 'habits/u1/active', id);

async function watchUser(): Promise<unknown[]> {
  const seen: unknown[] = [];
  onSnapshot(user(), (snapshot) => seen.push(snapshot.data()));
  await nextTask();
  return seen;
}

describe('writeBatch', () => {
  it('applies its writes in order, as one commit that stores only the touched documents', async () => {
    await setDoc(habit('keep'), { title: 'K' });
    await setDoc(habit('gone'), { title: 'G' });
    persistence.commits.length = 0;
    await writeBatch(store.db)
      .set(user(), { stats: { lvl: 1 } })
      .update(user(), { 'stats.lvl': increment(2) })
      .delete(habit('gone'))
      .commit();
    expect((await getDoc(user())).data()).toEqual({ stats: { lvl: 3 } });
    expect(persistence.commits).toEqual([
      { puts: ['users/u1'], deletes: ['habits/u1/active/gone'] },
    ]);
  });

  it('fails as a whole when an update meets a missing document', async () => {
    await setDoc(user(), { a: 1 });
    const seen = await watchUser();
    persistence.commits.length = 0;
    const commit = writeBatch(store.db)
      .update(user(), { a: 2 })
      .set(habit('new'), { title: 'N' })
      .update(habit('missing'), { title: 'M' })
      .commit();
    await expect(commit).rejects.toMatchObject({ code: 'not-found' });
    await nextTask();
    expect((await getDoc(user())).data()).toEqual({ a: 1 });
    expect((await getDoc(habit('new'))).exists()).toBe(false);
    expect(seen).toEqual([{ a: 1 }]);
    expect(persistence.commits).toEqual([]);
  });

  it('fails as a whole when one write is refused by the owner rule', async () => {
    const commit = writeBatch(store.db)
      .set(user(), { a: 1 })
      .set(doc(store.db, 'users/u2'), { a: 1 })
      .commit();
    await expect(commit).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await getDoc(user())).exists()).toBe(false);
  });

  it.each([
    [MAX_WRITES_PER_BATCH, true],
    [MAX_WRITES_PER_BATCH + 1, false],
  ])('with %i writes commits: %s', async (count, commits) => {
    const batch = writeBatch(store.db);
    for (let i = 0; i < count; i += 1) batch.set(habit(`h${i}`), { i });
    const result = batch.commit();
    if (commits) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toMatchObject({ code: 'invalid-argument' });
    const stored = await getDocs(collection(store.db, 'habits/u1/active'));
    expect(stored.size).toBe(commits ? count : 0);
  });

  it.each<[string, (batch: WriteBatch, reference: DocumentReference) => void]>([
    ['set', (batch, reference) => batch.set(reference, { a: 1 })],
    ['update', (batch, reference) => batch.update(reference, { a: 1 })],
    ['delete', (batch, reference) => batch.delete(reference)],
  ])('refuses to %s a document of another store', async (_name, write) => {
    const other = await createTestFirestore({ documentShapes: false });
    const batch = writeBatch(store.db);
    persistence.commits.length = 0;

    expect(() => write(batch, doc(other.db, 'users/u1'))).toThrow(
      expect.objectContaining({ code: 'invalid-argument' }),
    );
    await batch.commit();
    expect(persistence.commits).toEqual([]);
  });

  it('cannot be used again after commit', async () => {
    const batch = writeBatch(store.db).set(user(), { a: 1 });
    await batch.commit();
    expect(() => batch.set(user(), { a: 2 })).toThrow(FirestoreError);
    await expect(batch.commit()).rejects.toMatchObject({ code: 'failed-precondition' });
  });
});

describe('failNextCommit', () => {
  it('fails the next commit with nothing applied, stored or told, and only that one', async () => {
    await setDoc(user(), { a: 1 });
    const seen = await watchUser();
    persistence.commits.length = 0;
    const injected = new FirestoreError('unavailable', 'disk full');
    store.db.store.failNextCommit(injected);

    const failed = writeBatch(store.db).set(user(), { a: 2 }).set(habit('h'), { t: 1 }).commit();
    expect((await getDoc(user())).data()).toEqual({ a: 1 });
    await expect(failed).rejects.toBe(injected);
    await nextTask();
    expect(seen).toEqual([{ a: 1 }]);
    expect(persistence.commits).toEqual([]);
    expect((await getDoc(habit('h'))).exists()).toBe(false);

    await setDoc(user(), { a: 3 });
    expect(seen).toEqual([{ a: 1 }, { a: 3 }]);
  });
});
