import {
  collection,
  doc,
  type Firestore,
  getDoc,
  getDocs,
  increment,
  onSnapshot,
  runTransaction,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  writeBatch,
} from '@/platform/firestore';

import { createTestFirestore, nextTask } from '../testing/createTestFirestore';
import { FlakyPersistence } from '../testing/FlakyPersistence';

const HABIT = 'habits/u1/active/h';
const LOG = `${HABIT}/log/day`;
const SEED = { title: 'Read', streak: 5 };

const habit = (db: Firestore) => doc(db, HABIT);
const log = (db: Firestore) => doc(db, LOG);

/** A completion: today's log and the habit's streak, in one batch. */
const completion = (db: Firestore) =>
  writeBatch(db)
    .set(log(db), { done: 1 })
    .update(habit(db), { streak: increment(1) })
    .commit();

type Outcome = 'stored' | 'unavailable' | 'not-found';

function outcomeOf(promise: Promise<unknown>): Promise<Outcome> {
  return promise.then(
    () => 'stored',
    (error: { code: Outcome }) => error.code,
  );
}

describe('a commit whose storing fails', () => {
  it.each<{
    name: string;
    failing: (db: Firestore) => Promise<unknown>;
    later: (db: Firestore) => Promise<unknown>;
    /** Storage commits that fail, counted from the failing one. */
    failures?: number;
    laterOutcome: Outcome;
    habit: object;
    log?: object;
  }>([
    {
      name: 'an increment made after it counts once, over the stored value',
      failing: completion,
      later: (db) => updateDoc(habit(db), { streak: increment(1) }),
      laterOutcome: 'stored',
      habit: { title: 'Read', streak: 6 },
    },
    {
      name: 'a retried completion counts once',
      failing: completion,
      later: completion,
      laterOutcome: 'stored',
      habit: { title: 'Read', streak: 6 },
      log: { done: 1 },
    },
    {
      name: 'a merge of other fields keeps only its own',
      failing: (db) => updateDoc(habit(db), { title: 'Run', streak: 9 }),
      later: (db) => setDoc(habit(db), { note: 'x' }, { merge: true }),
      laterOutcome: 'stored',
      habit: { title: 'Read', streak: 5, note: 'x' },
    },
    {
      name: 'an update of a document only it created fails as the server would fail it',
      failing: completion,
      later: (db) => updateDoc(log(db), { done: 2 }),
      laterOutcome: 'not-found',
      habit: SEED,
    },
    {
      name: 'a later commit that fails too leaves nothing of either',
      failing: completion,
      later: (db) => updateDoc(habit(db), { streak: increment(1) }),
      failures: 2,
      laterOutcome: 'unavailable',
      habit: SEED,
    },
    {
      name: 'a transaction reads what is stored, not what may still fail',
      failing: completion,
      later: (db) =>
        runTransaction(db, async (transaction) => {
          const read = await transaction.get(habit(db));
          transaction.update(habit(db), { streak: (read.get('streak') as number) + 1 });
        }),
      laterOutcome: 'stored',
      habit: { title: 'Read', streak: 6 },
    },
  ])('vanishes whole: $name', async ({ failing, later, failures = 1, laterOutcome, ...end }) => {
    const persistence = new FlakyPersistence();
    const { db } = await createTestFirestore({ documentShapes: false, persistence });
    await setDoc(habit(db), SEED);
    const heard: { habit: unknown; logs: unknown } = { habit: undefined, logs: undefined };
    onSnapshot(habit(db), (snapshot) => (heard.habit = snapshot.data()));
    onSnapshot(collection(db, `${HABIT}/log`), (snapshot) => {
      heard.logs = snapshot.docs.map((d) => d.data());
    });
    await nextTask();

    persistence.failures = failures;
    const outcomes = await Promise.all([outcomeOf(failing(db)), outcomeOf(later(db))]);
    await nextTask();

    expect(outcomes).toEqual(['unavailable', laterOutcome]);
    const logs = end.log ? [end.log] : [];
    expect(heard).toEqual({ habit: end.habit, logs });
    expect((await getDoc(habit(db))).data()).toEqual(end.habit);
    expect((await getDoc(log(db))).data()).toEqual(end.log);
    const reopened = await createTestFirestore({ documentShapes: false, persistence });
    expect((await getDoc(habit(reopened.db))).data()).toEqual(end.habit);
    expect(
      (await getDocs(collection(reopened.db, `${HABIT}/log`))).docs.map((d) => d.data()),
    ).toEqual(logs);
  });
});

describe('a server timestamp', () => {
  it('reads as null until its commit is stored, then the next snapshot holds it', async () => {
    const persistence = new FlakyPersistence();
    const store = await createTestFirestore({
      documentShapes: false,
      persistence,
      now: Date.UTC(2025, 0, 2, 3, 4, 5),
    });
    const heard: unknown[] = [];
    onSnapshot(habit(store.db), (snapshot) => heard.push(snapshot.data()));
    await nextTask();

    const written = setDoc(habit(store.db), { title: 'Read', at: serverTimestamp() });
    const local = await getDoc(habit(store.db));
    await written;

    const at = Timestamp.fromMillis(Date.UTC(2025, 0, 2, 3, 4, 5));
    expect(local.data()).toEqual({ title: 'Read', at: null });
    expect(heard).toEqual([undefined, { title: 'Read', at: null }, { title: 'Read', at }]);
    expect((await getDoc(habit(store.db))).data()).toEqual({ title: 'Read', at });
    const reopened = await createTestFirestore({ documentShapes: false, persistence });
    expect((await getDoc(habit(reopened.db))).data()).toEqual({ title: 'Read', at });
  });
});
