import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  disableNetwork,
  doc as sdkDoc,
  GeoPoint,
  getFirestore as getSdkFirestore,
  setDoc as sdkSetDoc,
} from 'firebase/firestore';

import {
  arrayRemove,
  arrayUnion,
  collection,
  collectionGroup,
  deleteField,
  doc,
  documentId,
  endBefore,
  FieldPath,
  type Firestore,
  FirestoreError,
  getDoc,
  getDocs,
  increment,
  limit,
  OfflineError,
  onSnapshot,
  orderBy,
  query,
  type QuerySnapshot,
  type Unsubscribe,
  serverTimestamp,
  setDoc,
  startAfter,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
} from '@/platform/firestore';
import type { QueryDescription } from '@/platform/firestore/backend';

import { createFirebaseFirestore } from './FirebaseBackend';

/*
 * The SDK with its network switched off: writes apply to its local cache at once and never reach
 * a server, which never confirms them; reads and listeners see them. Timestamps keep
 * microseconds there, as on the server.
 */
let app: FirebaseApp;
let db: Firestore;

beforeAll(async () => {
  app = initializeApp({ projectId: 'demo-test', apiKey: 'x', appId: 'x' }, 'firebase-backend');
  db = createFirebaseFirestore(app, () => undefined);
  await disableNetwork(getSdkFirestore(app));
});

afterAll(() => deleteApp(app));

function offline(write: Promise<unknown>): void {
  write.catch(() => undefined);
}

async function dataOf(path: string): Promise<Record<string, unknown> | undefined> {
  return (await getDoc(doc(db, path))).data();
}

function idsOf(snapshot: QuerySnapshot): string[] {
  return snapshot.docs.map((document) => document.id);
}

describe('writes', () => {
  it('stores our timestamps and applies sentinels, reading timestamps back as ours', async () => {
    const before = Date.now();
    offline(
      setDoc(doc(db, 'users/w1'), {
        createdAt: new Timestamp(1_700_000_000, 42_000),
        logs: [{ at: new Timestamp(5, 6_000) }],
        stats: { xp: increment(5), seenAt: serverTimestamp() },
      }),
    );

    const data = await dataOf('users/w1');

    expect(data).toMatchObject({
      createdAt: new Timestamp(1_700_000_000, 42_000),
      logs: [{ at: new Timestamp(5, 6_000) }],
      stats: { xp: 5 },
    });
    expect((data?.logs as { at: unknown }[])[0].at).toBeInstanceOf(Timestamp);
    const seenAt = (data?.stats as { seenAt: unknown }).seenAt;
    expect(seenAt).toBeInstanceOf(Timestamp);
    expect((seenAt as Timestamp).toMillis()).toBeGreaterThanOrEqual(before - 1000);
  });

  it('merges a set leaf by leaf and drops deleted fields', async () => {
    offline(setDoc(doc(db, 'users/w2'), { profile: { name: 'Ada', lvl: 1 }, note: 'x' }));
    offline(
      setDoc(doc(db, 'users/w2'), { profile: { lvl: 2 }, note: deleteField() }, { merge: true }),
    );

    expect(await dataOf('users/w2')).toEqual({ profile: { name: 'Ada', lvl: 2 } });
  });

  it('replaces a plain set whole', async () => {
    offline(setDoc(doc(db, 'users/w3'), { a: 1, b: { c: 2 } }));
    offline(setDoc(doc(db, 'users/w3'), { b: { d: 3 } }));

    expect(await dataOf('users/w3')).toEqual({ b: { d: 3 } });
  });

  it('updates at field paths, keeping a name with a dot as one field', async () => {
    offline(setDoc(doc(db, 'users/w4'), { stats: { lvl: 1, keep: true }, tags: ['a', 'b'] }));
    offline(
      updateDoc(
        doc(db, 'users/w4'),
        new FieldPath('days', '2024.03.31'),
        true,
        'stats.lvl',
        increment(2),
        'tags',
        arrayRemove('a'),
        new FieldPath('seen.at'),
        arrayUnion(new Timestamp(9, 0)),
      ),
    );

    expect(await dataOf('users/w4')).toEqual({
      stats: { lvl: 3, keep: true },
      days: { '2024.03.31': true },
      tags: ['b'],
      'seen.at': [new Timestamp(9, 0)],
    });
  });

  it('applies a batch as one commit, deletes included', async () => {
    const batch = writeBatch(db);
    batch.set(doc(db, 'batch/a'), { n: 1 });
    batch.set(doc(db, 'batch/b'), { n: 2 });
    batch.update(doc(db, 'batch/b'), { n: 3 });
    batch.delete(doc(db, 'batch/a'));
    offline(batch.commit());

    const snapshot = await getDocs(collection(db, 'batch'));

    expect(snapshot.docs.map((document) => [document.id, document.data()])).toEqual([
      ['b', { n: 3 }],
    ]);
  });
});

describe('offline', () => {
  /** Fails plainly instead of waiting for Jest's timeout when `work` never settles. */
  function withinASecond<T>(work: Promise<T>): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('still waiting for the server')), 1000);
    });
    return Promise.race([work, late]).finally(() => clearTimeout(timer));
  }

  it.each([
    ['a set', () => setDoc(doc(db, 'offline/a'), { n: 1 })],
    ['a merge', () => setDoc(doc(db, 'offline/a'), { m: 2 }, { merge: true })],
    ['an update', () => updateDoc(doc(db, 'offline/a'), { n: increment(1) })],
    [
      'a batch',
      () => {
        const batch = writeBatch(db);
        batch.set(doc(db, 'offline/b'), { n: 1 });
        batch.delete(doc(db, 'offline/c'));
        return batch.commit();
      },
    ],
  ])('%s resolves once applied on the device, seen by the next read', async (_, write) => {
    await withinASecond(write());
    expect((await getDoc(doc(db, 'offline/a'))).exists()).toBe(true);
  });
});

describe('queries', () => {
  beforeAll(() => {
    for (const [id, n] of [
      ['h1', 1],
      ['h2', 2],
      ['h3', 3],
      ['h4', 4],
      ['h5', 0],
    ] as const) {
      offline(setDoc(doc(db, `habits/u1/active/${id}`), { n }));
    }
    offline(setDoc(doc(db, 'habits/u2/active/h9'), { n: 9 }));
  });

  it('filters, orders and limits', async () => {
    const habits = collection(db, 'habits/u1/active');

    const snapshot = await getDocs(
      query(habits, where('n', '>', 0), orderBy('n', 'desc'), limit(2)),
    );

    expect(idsOf(snapshot)).toEqual(['h4', 'h3']);
  });

  it('pages on from a document of an earlier result, both ways', async () => {
    const ordered = query(collection(db, 'habits/u1/active'), orderBy('n'));
    const first = await getDocs(query(ordered, limit(2)));

    const after = await getDocs(query(ordered, startAfter(first.docs[1]), limit(2)));
    const before = await getDocs(query(ordered, endBefore(after.docs[1])));

    expect(idsOf(first)).toEqual(['h5', 'h1']);
    expect(idsOf(after)).toEqual(['h2', 'h3']);
    expect(idsOf(before)).toEqual(['h5', 'h1', 'h2']);
  });

  it('narrows a collection group to document paths', async () => {
    const group = query(
      collectionGroup(db, 'active'),
      where(documentId(), 'in', ['habits/u1/active/h2', 'habits/u2/active/h9']),
    );

    const snapshot = await getDocs(group);

    expect(snapshot.docs.map((document) => document.ref.path)).toEqual([
      'habits/u1/active/h2',
      'habits/u2/active/h9',
    ]);
  });
});

describe('listeners', () => {
  /** Collects a listener's values; `count(n)` resolves once n of them have arrived. */
  function recorded<T>(subscribe: (next: (value: T) => void) => Unsubscribe) {
    const values: T[] = [];
    const waiting: { n: number; resolve: () => void }[] = [];
    const stop = subscribe((value) => {
      values.push(value);
      waiting.filter((entry) => entry.n <= values.length).forEach((entry) => entry.resolve());
    });
    const count = (n: number) =>
      new Promise<void>((resolve) => {
        if (values.length >= n) resolve();
        else waiting.push({ n, resolve });
      });
    return { values, count, stop };
  }

  it('sends the current document, then each change, until unsubscribed', async () => {
    const reference = doc(db, 'users/l1');
    offline(setDoc(reference, { lvl: 1 }));
    const listener = recorded<unknown>((next) =>
      onSnapshot(reference, (snapshot) => next(snapshot.data())),
    );
    await listener.count(1);

    offline(updateDoc(reference, { lvl: 2 }));
    await listener.count(2);
    listener.stop();
    offline(updateDoc(reference, { lvl: 3 }));
    await dataOf('users/l1');

    expect(listener.values).toEqual([{ lvl: 1 }, { lvl: 2 }]);
  });

  it('sends the full result of a query after a change', async () => {
    offline(setDoc(doc(db, 'listened/b'), { n: 2 }));
    const listener = recorded<string[]>((next) =>
      onSnapshot(query(collection(db, 'listened'), orderBy('n')), (snapshot) =>
        next(idsOf(snapshot)),
      ),
    );
    await listener.count(1);

    offline(setDoc(doc(db, 'listened/a'), { n: 1 }));
    await listener.count(2);
    listener.stop();

    expect(listener.values).toEqual([['b'], ['a', 'b']]);
  });
});

describe('waiting for the server', () => {
  it('rejects as offline instead of waiting for writes the server cannot get', async () => {
    offline(setDoc(doc(db, 'pending/a'), { n: 1 }));

    await expect(db.backend.waitForPendingWrites()).rejects.toBeInstanceOf(OfflineError);
  });
});

describe('failures', () => {
  it('reports SDK failures as our FirestoreError with its code', async () => {
    const read = getDoc(doc(db, 'users/never-written'));

    await expect(read).rejects.toBeInstanceOf(FirestoreError);
    await expect(read).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('fails a listener on a query it cannot build through the error callback, on a later task', async () => {
    const description: QueryDescription = {
      source: { kind: 'collection', path: 'habits/u1/active' },
      filters: [],
      orderBy: [{ field: ['n'], direction: 'asc' }],
      limit: null,
      startAfter: { path: 'habits/u1/active/h1', data: { n: 1 }, handle: null },
      endBefore: null,
    };
    const error = jest.fn();

    db.backend.listenQuery(description, { next: jest.fn(), error });
    expect(error).not.toHaveBeenCalled();
    await Promise.resolve();

    expect(error).toHaveBeenCalledWith(expect.any(FirestoreError));
    await expect(db.backend.runQuery(description)).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });

  it('accepts an update without fields on an existing document', async () => {
    offline(setDoc(doc(db, 'users/w5'), { a: 1 }));
    offline(updateDoc(doc(db, 'users/w5'), {}));

    expect(await dataOf('users/w5')).toEqual({ a: 1 });
  });

  it('fails reads and listeners of a document holding a type the app never writes', async () => {
    offline(sdkSetDoc(sdkDoc(getSdkFirestore(app), 'users/geo'), { at: new GeoPoint(1, 2) }));

    const listened = new Promise<unknown>((resolve, reject) => {
      onSnapshot(doc(db, 'users/geo'), () => reject(new Error('no value expected')), resolve);
    });

    await expect(getDoc(doc(db, 'users/geo'))).rejects.toMatchObject({
      code: 'failed-precondition',
    });
    await expect(listened).resolves.toMatchObject({ code: 'failed-precondition' });
  });
});
