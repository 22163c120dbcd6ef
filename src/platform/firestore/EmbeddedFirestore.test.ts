// The embedded store as the app sees it: the owner rule, first reads, persistence across a
// reload. The groups share the store factory and its storage stand-ins.
import {
  collection,
  collectionGroup,
  deleteDoc,
  doc,
  DocumentReference,
  feedbackDocumentId,
  getDoc,
  getDocs,
  getFirestore,
  initializeFirestore,
  limit,
  onSnapshot,
  orderBy,
  type Query,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
} from '@/platform/firestore';

import type { Caller } from './accessRules';
import type { StoredMap } from './backend';
import { encodeDocument } from './engine/documentCodec';
import type { DocumentPersistence, StoredDocument } from './persistence/DocumentPersistence';
import { PersistenceError } from './persistence/DocumentPersistence';
import { MemoryPersistence } from './persistence/MemoryPersistence';
import { documentRuleCases, queryRuleCases } from './testing/accessRuleCases';
import { createTestFirestore, nextTask, type TestFirestore } from './testing/createTestFirestore';
import { FlakyPersistence } from './testing/FlakyPersistence';

/** Resolves with the first value of a listener, rejects with its error. */
function firstEvent(target: DocumentReference | Query): Promise<unknown> {
  return new Promise((resolve, reject) => {
    if (target instanceof DocumentReference) onSnapshot(target, resolve, reject);
    else onSnapshot(target, resolve, reject);
  });
}

describe('owner rule', () => {
  let store: TestFirestore;

  beforeEach(async () => {
    store = await createTestFirestore({ documentShapes: false, uid: 'u1' });
    store.signIn('u2');
    await setDoc(doc(store.db, 'users/u2'), { name: 'other' });
    store.signIn('u1');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['get', () => getDoc(doc(store.db, 'users/u2'))],
    ['set', () => setDoc(doc(store.db, 'habits/u2/active/h'), { title: 'x' })],
    ['update', () => updateDoc(doc(store.db, 'users/u2'), { name: 'mine' })],
    ['delete', () => deleteDoc(doc(store.db, 'users/u2'))],
    ['query', () => getDocs(collection(store.db, 'habits/u2/active'))],
    ['listen to a document', () => firstEvent(doc(store.db, 'users/u2'))],
    ['listen to a query', () => firstEvent(collection(store.db, 'habits/u2/active'))],
    ['unlisted paths', () => getDoc(doc(store.db, 'settings/global'))],
    [
      'time-zone entry of another uid',
      () => setDoc(doc(store.db, 'timezones/60/timezone_users/u2'), { uid: 'u2' }),
    ],
    [
      'own entry naming another uid',
      () => setDoc(doc(store.db, 'timezones/60/timezone_users/u1'), { uid: 'u2' }),
    ],
    [
      'group query without the uid filter',
      () => getDocs(collectionGroup(store.db, 'timezone_users')),
    ],
    [
      'group query on another uid',
      () => getDocs(query(collectionGroup(store.db, 'timezone_users'), where('uid', '==', 'u2'))),
    ],
    ['feedback listing', () => getDocs(collection(store.db, 'feedback'))],
    ['feedback under another key', () => setDoc(doc(store.db, 'feedback/someone'), { text: 'hi' })],
  ])('refuses %s with permission-denied', async (_name, call) => {
    await expect(call()).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('refuses everything when signed out, and reads the caller at each call', async () => {
    const own = doc(store.db, 'users/u1');
    await setDoc(own, { a: 1 });
    store.signIn(null);
    await expect(getDoc(own)).rejects.toMatchObject({ code: 'permission-denied' });
    store.signIn('u1');
    await expect(getDoc(own)).resolves.toBeDefined();
    expect((await getDoc(doc(store.db, 'users/u2')).catch((error) => error)).code).toBe(
      'permission-denied',
    );
  });

  it('allows own time-zone entries and feedback under the own key', async () => {
    store.signIn({ uid: 'u1', email: 'ann@example.com', displayName: null });
    await setDoc(doc(store.db, 'timezones/60/timezone_users/u1'), {
      uid: 'u1',
      createdAt: serverTimestamp(),
    });
    const found = await getDocs(
      query(collectionGroup(store.db, 'timezone_users'), where('uid', '==', 'u1')),
    );
    expect(found.docs.map((d) => d.ref.path)).toEqual(['timezones/60/timezone_users/u1']);
    const feedback = doc(store.db, 'feedback', feedbackDocumentId('ann@example.com'));
    await setDoc(feedback, { feedback: ['hi'], uid: 'u1' });
    await setDoc(feedback, { feedback: ['hi', 'again'], uid: 'u1' }, { merge: true });
    expect((await getDoc(feedback)).data()).toEqual({ feedback: ['hi', 'again'], uid: 'u1' });
  });

  it('ends a listener with permission-denied when its caller may no longer read', async () => {
    const own = doc(store.db, 'users/u1');
    await setDoc(own, { a: 1 });
    const values: unknown[] = [];
    const errors: unknown[] = [];
    onSnapshot(
      own,
      (snapshot) => values.push(snapshot.data()),
      (error) => errors.push(error),
    );
    await nextTask();
    const write = setDoc(own, { a: 2 });
    store.signIn(null);
    await write;
    expect(errors).toEqual([expect.objectContaining({ code: 'permission-denied' })]);
    store.signIn('u1');
    await setDoc(own, { a: 3 });
    expect(values).toEqual([{ a: 1 }]);
  });
});

describe('the owner rule over the shared rule cases', () => {
  function storeHolding(caller: Caller | null, path: string, stored?: StoredMap) {
    const rows = stored ? [{ path, json: encodeDocument(stored) }] : [];
    return createTestFirestore({ persistence: new MemoryPersistence(rows), uid: caller });
  }

  async function expectAllowed(call: Promise<unknown>, allowed: boolean): Promise<void> {
    if (allowed) await expect(call).resolves.not.toThrow();
    else await expect(call).rejects.toMatchObject({ code: 'permission-denied' });
  }

  it.each(documentRuleCases)(
    '$name: $allowed',
    async ({ operation, path, caller, stored, written, allowed }) => {
      const { db } = await storeHolding(caller, path, stored);
      const reference = doc(db, path);
      if (operation === 'get') {
        await expectAllowed(getDoc(reference), allowed);
        await expectAllowed(firstEvent(reference), allowed);
        return;
      }
      if (operation === 'delete') return expectAllowed(deleteDoc(reference), allowed);
      // A create writes where nothing is stored, an update over what is.
      expect(stored === undefined).toBe(operation === 'create');
      await expectAllowed(setDoc(reference, written ?? {}), allowed);
    },
  );

  it.each(queryRuleCases)('$name: $allowed', async ({ source, filters, caller, allowed }) => {
    const { db } = await createTestFirestore({ uid: caller });
    const from =
      source.kind === 'group'
        ? collectionGroup(db, source.collectionId)
        : collection(db, source.path);
    const asked = query(from, ...filters.map((f) => where(f.field.join('.'), f.op, f.value)));
    await expectAllowed(getDocs(asked), allowed);
    await expectAllowed(firstEvent(asked), allowed);
  });
});

describe('reading collections when first used', () => {
  const stored = (path: string, data: object): StoredDocument => ({
    path,
    json: JSON.stringify(data),
  });
  const LOG = 'habits/u1/active/h1/log';

  /** Storage with a user, a habit and a year of its logs; its commits can be held back. */
  class CountingPersistence extends MemoryPersistence {
    held: (() => void)[] = [];
    holdCommits = false;

    override async commit(puts: StoredDocument[], deletes: string[]): Promise<void> {
      if (this.holdCommits) await new Promise<void>((resolve) => this.held.push(resolve));
      return super.commit(puts, deletes);
    }
  }

  function seeded(): CountingPersistence {
    return new CountingPersistence([
      stored('users/u1', { name: 'Ann' }),
      stored('habits/u1/active/h1', { title: 'Read' }),
      ...Array.from({ length: 365 }, (_, day) => stored(`${LOG}/${day}`, { day })),
      stored('timezones/Berlin/timezone_users/u1', { uid: 'u1', zone: 'Berlin' }),
      stored('timezones/Lima/timezone_users/u1', { uid: 'u1', zone: 'Lima' }),
    ]);
  }

  it('reads only the documents and collections a start uses, each once', async () => {
    const persistence = seeded();
    const loadCollection = jest.spyOn(persistence, 'loadCollection');
    const loadDocuments = jest.spyOn(persistence, 'loadDocuments');
    const loadGroup = jest.spyOn(persistence, 'loadGroup');
    const { db } = await createTestFirestore({ documentShapes: false, persistence });

    const [user, habits] = await Promise.all([
      getDoc(doc(db, 'users/u1')),
      firstEvent(collection(db, 'habits/u1/active')),
      getDoc(doc(db, 'users/u1')),
    ]);
    await setDoc(doc(db, 'habits/u1/active/h2'), { title: 'Run' });

    expect(user.data()).toEqual({ name: 'Ann' });
    expect((habits as { size: number }).size).toBe(1);
    expect(loadDocuments.mock.calls).toEqual([[['users/u1']]]);
    expect(loadCollection.mock.calls).toEqual([['habits/u1/active']]);
    expect(loadGroup).not.toHaveBeenCalled();
    expect((await getDocs(collection(db, LOG))).size).toBe(365);
  });

  it('applies operations waiting for a read in the order they were made', async () => {
    const persistence = seeded();
    const { db } = await createTestFirestore({ documentShapes: false, persistence });
    await getDoc(doc(db, 'users/u1'));
    const commit = jest.spyOn(persistence, 'commit');
    const seen: unknown[] = [];
    const stop = onSnapshot(doc(db, `${LOG}/400`), (snapshot) => seen.push(snapshot.data()));

    await Promise.all([
      setDoc(doc(db, `${LOG}/400`), { day: 400 }),
      setDoc(doc(db, 'users/u1'), { name: 'Bea' }),
      updateDoc(doc(db, `${LOG}/400`), { done: true }),
    ]);
    await nextTask();
    stop();

    expect(commit.mock.calls.map(([puts]) => puts.map((put) => put.path))).toEqual([
      [`${LOG}/400`],
      ['users/u1'],
      [`${LOG}/400`],
    ]);
    expect(seen).toEqual([undefined, { day: 400 }, { day: 400, done: true }]);
  });

  it('answers a group query with what memory holds over what is still being stored', async () => {
    const persistence = seeded();
    const { db } = await createTestFirestore({ documentShapes: false, persistence });
    const berlin = doc(db, 'timezones/Berlin/timezone_users/u1');
    await getDoc(berlin);
    persistence.holdCommits = true;
    const moved = setDoc(berlin, { uid: 'u1', zone: 'Berlin', moved: true });

    const group = await getDocs(
      query(collectionGroup(db, 'timezone_users'), where('uid', '==', 'u1')),
    );

    expect(group.docs.map((d) => d.data())).toEqual([
      { uid: 'u1', zone: 'Berlin', moved: true },
      { uid: 'u1', zone: 'Lima' },
    ]);
    persistence.held.forEach((release) => release());
    await moved;
  });

  it('runs a transaction over collections it has not read yet', async () => {
    const { db } = await createTestFirestore({ documentShapes: false, persistence: seeded() });

    await runTransaction(db, async (transaction) => {
      const user = await transaction.get(doc(db, 'users/u1'));
      transaction.set(doc(db, `${LOG}/500`), { by: user.data()?.name });
    });

    expect((await getDoc(doc(db, `${LOG}/500`))).data()).toEqual({ by: 'Ann' });
  });

  /** Storage whose reads finish on a later task, as a device database's do. */
  class SlowReads extends MemoryPersistence {
    override async loadCollection(collectionPath: string): Promise<StoredDocument[]> {
      await nextTask();
      return super.loadCollection(collectionPath);
    }

    override async loadDocuments(paths: readonly string[]): Promise<StoredDocument[]> {
      await nextTask();
      return super.loadDocuments(paths);
    }
  }
  const slowUser = () => new SlowReads([stored('users/u1', { a: 1 })]);

  it.each<[string, string | null]>([
    ['signs out', null],
    ['switches to another account', 'u2'],
  ])('judges a waiting write by who made it, who then %s', async (_case, next) => {
    const store = await createTestFirestore({ documentShapes: false, persistence: slowUser() });

    const write = setDoc(doc(store.db, 'users/u1'), { a: 2 });
    store.signIn(next);

    await expect(write).resolves.toBeUndefined();
    store.signIn('u1');
    expect((await getDoc(doc(store.db, 'users/u1'))).data()).toEqual({ a: 2 });
  });

  it('keeps refusing a write made while signed out when a sign-in follows', async () => {
    const store = await createTestFirestore({
      documentShapes: false,
      persistence: slowUser(),
      uid: null,
    });

    const write = setDoc(doc(store.db, 'users/u1'), { a: 2 });
    store.signIn('u1');

    await expect(write).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await getDoc(doc(store.db, 'users/u1'))).data()).toEqual({ a: 1 });
  });

  it('fails the commit made after failNextCommit, not an earlier one still waiting', async () => {
    const store = await createTestFirestore({ documentShapes: false, persistence: slowUser() });
    const user = doc(store.db, 'users/u1');

    const earlier = updateDoc(user, { a: 2 });
    store.db.store.failNextCommit();
    const later = updateDoc(user, { b: 3 });

    const outcomes = await Promise.allSettled([earlier, later]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['fulfilled', 'rejected']);
    expect((await getDoc(user)).data()).toEqual({ a: 2 });
  });

  it('sends a first value worked out after a read behind changes already on their way', async () => {
    const store = await createTestFirestore({ documentShapes: false, persistence: slowUser() });
    const user = doc(store.db, 'users/u1');
    await getDoc(user);
    const seen: string[] = [];
    onSnapshot(user, (snapshot) => seen.push(`old:${String(snapshot.get('a'))}`));
    await nextTask();

    // A collection not read yet holds the queue, so both calls below wait behind its read.
    void getDocs(collection(store.db, 'habits/u1/active'));
    const write = updateDoc(user, { a: 2 });
    onSnapshot(user, (snapshot) => seen.push(`new:${String(snapshot.get('a'))}`));
    await write;
    await nextTask();

    expect(seen).toEqual(['old:1', 'old:2', 'new:2']);
  });

  it('sends nothing to a listener stopped before its collection was read', async () => {
    const { db } = await createTestFirestore({ documentShapes: false, persistence: seeded() });
    const seen = jest.fn();

    onSnapshot(collection(db, LOG), seen)();
    await getDocs(collection(db, LOG));
    await nextTask();

    expect(seen).not.toHaveBeenCalled();
  });
});

describe('persistence', () => {
  it('restores every committed document in a new store over the same storage', async () => {
    const persistence = new MemoryPersistence();
    const first = await createTestFirestore({
      documentShapes: false,
      persistence,
      now: Date.UTC(2024, 9, 27, 1, 30),
    });
    await writeBatch(first.db)
      .set(doc(first.db, 'users/u1'), {
        createdAt: serverTimestamp(),
        numbers: [0, -0, 1.5, Number.NaN, Number.POSITIVE_INFINITY],
        nested: { list: [{ at: Timestamp.fromMillis(1) }], text: '__ts__', none: null },
      })
      .set(doc(first.db, 'habits/u1/active/h1'), { title: 'Read' })
      .set(doc(first.db, 'habits/u1/active/h2'), { title: 'Run' })
      .commit();
    await deleteDoc(doc(first.db, 'habits/u1/active/h2'));

    const second = await createTestFirestore({ documentShapes: false, persistence });
    const user = (await getDoc(doc(second.db, 'users/u1'))).data();
    expect(user).toEqual({
      createdAt: Timestamp.fromMillis(Date.UTC(2024, 9, 27, 1, 30)),
      numbers: [0, -0, 1.5, Number.NaN, Number.POSITIVE_INFINITY],
      nested: { list: [{ at: Timestamp.fromMillis(1) }], text: '__ts__', none: null },
    });
    expect(Object.is((user?.numbers as number[])[1], -0)).toBe(true);
    const habits = await getDocs(collection(second.db, 'habits/u1/active'));
    expect(habits.docs.map((d) => d.id)).toEqual(['h1']);
  });

  it('leaves memory and storage unchanged when storing a commit fails', async () => {
    const persistence = new FlakyPersistence();
    const store = await createTestFirestore({ documentShapes: false, persistence });
    const user = doc(store.db, 'users/u1');
    await setDoc(user, { a: 1 });
    const seen: unknown[] = [];
    onSnapshot(user, (snapshot) => seen.push(snapshot.data()));
    await nextTask();

    persistence.failures = 1;
    const failed = writeBatch(store.db)
      .update(user, { a: 2 })
      .set(doc(store.db, 'users/u1/tokens/d'), { token: 't' })
      .commit();
    await expect(failed).rejects.toMatchObject({
      code: 'unavailable',
      message: expect.stringContaining('quota exceeded'),
    });
    expect((await getDoc(user)).data()).toEqual({ a: 1 });
    expect((await getDoc(doc(store.db, 'users/u1/tokens/d'))).exists()).toBe(false);
    expect(seen).toEqual([{ a: 1 }, { a: 2 }, { a: 1 }]);

    const reopened = await createTestFirestore({ documentShapes: false, persistence });
    expect((await getDoc(doc(reopened.db, 'users/u1'))).data()).toEqual({ a: 1 });
    expect((await getDocs(collection(reopened.db, 'users/u1/tokens'))).empty).toBe(true);
  });

  it('keeps a later commit’s value when an earlier one fails to store', async () => {
    const persistence = new FlakyPersistence();
    const store = await createTestFirestore({ documentShapes: false, persistence });
    const user = doc(store.db, 'users/u1');
    await setDoc(user, { a: 1 });
    persistence.failures = 1;
    const failed = setDoc(user, { a: 2 });
    const later = setDoc(user, { a: 3 });
    await expect(failed).rejects.toMatchObject({ code: 'unavailable' });
    await later;
    expect((await getDoc(user)).data()).toEqual({ a: 3 });
    expect(await persistence.loadCollection('users')).toEqual([
      { path: 'users/u1', json: '{"a":3}' },
    ]);
  });

  it.each<[string, (persistence: FlakyPersistence) => void, RegExp]>([
    [
      'unreadable storage',
      (persistence) => {
        persistence.loadError = new PersistenceError('database is locked');
      },
      /could not be read: database is locked/,
    ],
    [
      'a corrupt document',
      (persistence) => {
        void persistence.commit([{ path: 'users/u2', json: '{"kept":' }], []);
      },
      /"users\/u2" could not be read/,
    ],
  ])(
    'refuses reads and writes of a document on %s, and keeps its data',
    async (_name, spoil, message) => {
      const persistence = new FlakyPersistence([{ path: 'users/u2', json: '{"kept":true}' }]);
      spoil(persistence);
      const commit = jest.spyOn(persistence, 'commit');
      const { db } = await createTestFirestore({ documentShapes: false, persistence, uid: 'u2' });
      const refusal = { code: 'unavailable', message: expect.stringMatching(message) };

      await expect(getDoc(doc(db, 'users/u2'))).rejects.toMatchObject(refusal);
      await expect(firstEvent(doc(db, 'users/u2'))).rejects.toMatchObject(refusal);
      await expect(setDoc(doc(db, 'users/u2'), { kept: false })).rejects.toMatchObject(refusal);
      expect(commit).not.toHaveBeenCalled();
      persistence.loadError = null;
      expect(await persistence.loadCollection('users')).toEqual([
        { path: 'users/u2', json: expect.stringMatching(/^\{"kept":/) },
      ]);
    },
  );

  it.each([
    ['a corrupt document', 'habits/u2/active/h1', /"habits\/u2\/active\/h1" could not be read/],
    ['a document without an id', 'habits/u2/active/', /"habits\/u2\/active\/" could not be read/],
  ])(
    'refuses to read a collection holding %s, and keeps its data',
    async (_name, path, message) => {
      const rows = [
        { path: 'habits/u2/active/h0', json: '{"a":1}' },
        { path, json: '{"a":' },
      ];
      const persistence = new FlakyPersistence(rows);
      const commit = jest.spyOn(persistence, 'commit');
      const { db } = await createTestFirestore({ persistence, uid: 'u2' });
      const refusal = { code: 'unavailable', message: expect.stringMatching(message) };
      const habits = collection(db, 'habits/u2/active');

      await expect(getDocs(habits)).rejects.toMatchObject(refusal);
      await expect(getDocs(query(habits, orderBy('a'), limit(1)))).rejects.toMatchObject(refusal);
      await expect(firstEvent(habits)).rejects.toMatchObject(refusal);
      expect(commit).not.toHaveBeenCalled();
      expect(await persistence.loadCollection('habits/u2/active')).toEqual(rows);
    },
  );

  it('reads a collection again once its storage is readable', async () => {
    const persistence = new FlakyPersistence([{ path: 'users/u1', json: '{"a":1}' }]);
    persistence.loadError = new PersistenceError('database is locked');
    const { db } = await createTestFirestore({ documentShapes: false, persistence });
    await expect(getDoc(doc(db, 'users/u1'))).rejects.toMatchObject({ code: 'unavailable' });

    persistence.loadError = null;
    expect((await getDoc(doc(db, 'users/u1'))).data()).toEqual({ a: 1 });
  });

  it('closes its persistence after the pending commits are stored', async () => {
    const persistence: DocumentPersistence = new MemoryPersistence();
    const close = jest.spyOn(persistence, 'close');
    const store = await createTestFirestore({ documentShapes: false, persistence });
    void setDoc(doc(store.db, 'users/u1'), { a: 1 });
    await store.db.store.close();
    expect(close).toHaveBeenCalled();
    expect(await persistence.loadCollection('users')).toEqual([
      { path: 'users/u1', json: '{"a":1}' },
    ]);
  });
});

describe('instance choice', () => {
  it('hands out the instance chosen at start-up', async () => {
    const store = await createTestFirestore({ documentShapes: false });
    expect(initializeFirestore(store.db)).toBe(store.db);
    expect(getFirestore()).toBe(store.db);
    const wrapped = initializeFirestore(store.db.store);
    expect(wrapped.backend).toBe(store.db.store);
    expect(getFirestore()).toBe(wrapped);
  });
});
