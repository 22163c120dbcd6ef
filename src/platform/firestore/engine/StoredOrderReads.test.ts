// Limited queries in the order of a field, answered from storage without reading the rest of the
// collection: each is checked against the same query over the collection read whole.
import {
  collection,
  deleteDoc,
  doc,
  type Firestore,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  type QueryConstraint,
  runTransaction,
  setDoc,
  startAfter,
  updateDoc,
  where,
} from '@/platform/firestore';

import type { StoredDocument } from '../persistence/DocumentPersistence';
import { MemoryPersistence } from '../persistence/MemoryPersistence';
import { createTestFirestore } from '../testing/createTestFirestore';
import { FlakyPersistence } from '../testing/FlakyPersistence';

const LOG = 'habits/u1/active/h1/log';
const DAY = 86_400_000;

/** Thirty days of logs, some partial or missed, one without a timestamp and one with text. */
function seededLogs(): StoredDocument[] {
  const rows = Array.from({ length: 30 }, (_, i) => ({
    path: `${LOG}/${1000 + i}`,
    json: JSON.stringify({ timestamp: i * DAY, status: i % 3 }),
  }));
  rows.push({ path: `${LOG}/undated`, json: '{"status":0}' });
  rows.push({ path: `${LOG}/text`, json: '{"timestamp":"x","status":1}' });
  return rows;
}

/** The logs that all have a number for their day. */
function datedLogs(): StoredDocument[] {
  return seededLogs().filter(({ path }) => !/(undated|text)$/.test(path));
}

/** Storage whose commits wait until released, so that memory runs ahead of it. */
class HeldPersistence extends MemoryPersistence {
  held: (() => void)[] = [];
  holding = false;

  override async commit(puts: StoredDocument[], deletes: string[]): Promise<void> {
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    return super.commit(puts, deletes);
  }

  release(): void {
    this.holding = false;
    this.held.splice(0).forEach((resolve) => resolve());
  }
}

async function resultOf(db: Firestore, constraints: () => Promise<QueryConstraint[]>) {
  const snapshot = await getDocs(query(collection(db, LOG), ...(await constraints())));
  return snapshot.docs.map((each) => [each.id, each.data()]);
}

/** The same writes on either store: a new newest day, a day moved, a day deleted. */
function writeDays(db: Firestore): Promise<unknown> {
  return Promise.all([
    setDoc(doc(db, `${LOG}/2000`), { timestamp: 40 * DAY, status: 1 }),
    updateDoc(doc(db, `${LOG}/1003`), { timestamp: 35 * DAY }),
    deleteDoc(doc(db, `${LOG}/1028`)),
  ]);
}

describe('ordered, limited reads from storage', () => {
  const cursorAt = (db: Firestore, id: string) => getDoc(doc(db, `${LOG}/${id}`));
  const cases: [string, (db: Firestore) => Promise<QueryConstraint[]>][] = [
    ['the newest ten', async () => [orderBy('timestamp', 'desc'), limit(10)]],
    ['the oldest three', async () => [orderBy('timestamp'), limit(3)]],
    [
      'a page after a cursor',
      async (db) => [
        orderBy('timestamp', 'desc'),
        startAfter(await cursorAt(db, '1020')),
        limit(10),
      ],
    ],
    [
      'a page after a moved cursor',
      async (db) => [
        orderBy('timestamp', 'desc'),
        startAfter(await cursorAt(db, '1003')),
        limit(4),
      ],
    ],
    [
      'the newest breaks before a day',
      async () => [
        where('status', 'in', [1, 2]),
        where('timestamp', '<', 25 * DAY),
        orderBy('timestamp', 'desc'),
        limit(2),
      ],
    ],
    [
      'a filter that leaves few',
      async () => [where('status', '==', 0), orderBy('timestamp'), limit(50)],
    ],
  ];

  it.each(cases)(
    'answers %s as the collection read whole does, before and after its writes are stored',
    async (_case, constraints) => {
      const persistence = new HeldPersistence(seededLogs());
      const loadCollection = jest.spyOn(persistence, 'loadCollection');
      const { db } = await createTestFirestore({ persistence });
      const whole = (
        await createTestFirestore({ persistence: new MemoryPersistence(seededLogs()) })
      ).db;
      await getDocs(collection(whole, LOG));

      persistence.holding = true;
      const writes = writeDays(db);
      await writeDays(whole);
      const expected = await resultOf(whole, () => constraints(whole));
      expect(expected.length).toBeGreaterThan(0);
      expect(await resultOf(db, () => constraints(db))).toEqual(expected);

      persistence.release();
      await writes;
      expect(await resultOf(db, () => constraints(db))).toEqual(expected);
      expect(loadCollection).not.toHaveBeenCalled();
    },
  );

  it('leaves out a write that failed to store', async () => {
    const persistence = new FlakyPersistence(datedLogs());
    const { db } = await createTestFirestore({ persistence });
    persistence.failures = 1;
    const newest = query(collection(db, LOG), orderBy('timestamp', 'desc'), limit(2));

    const failed = setDoc(doc(db, `${LOG}/2000`), { timestamp: 40 * DAY, status: 0 });
    await expect(failed).rejects.toMatchObject({ code: 'unavailable' });

    expect((await getDocs(newest)).docs.map((each) => each.id)).toEqual(['1029', '1028']);
  });

  it('sees what a transaction wrote, and listeners hear later writes', async () => {
    const persistence = new MemoryPersistence(datedLogs());
    const loadOrdered = jest.spyOn(persistence, 'loadOrdered');
    const { db } = await createTestFirestore({ persistence });
    const newest = query(collection(db, LOG), orderBy('timestamp', 'desc'), limit(1));

    await runTransaction(db, async (transaction) => {
      const last = await transaction.get(doc(db, `${LOG}/1029`));
      transaction.set(doc(db, `${LOG}/2000`), { ...last.data(), timestamp: 30 * DAY });
    });
    expect((await getDocs(newest)).docs.map((each) => each.id)).toEqual(['2000']);

    const heard: string[][] = [];
    const stop = onSnapshot(newest, (snapshot) => heard.push(snapshot.docs.map((d) => d.id)));
    await setDoc(doc(db, `${LOG}/2001`), { timestamp: 31 * DAY });
    stop();
    expect(heard).toEqual([['2000'], ['2001']]);
    // Read whole for the listener, the collection is answered from memory from then on.
    loadOrdered.mockClear();
    expect((await getDocs(newest)).docs.map((each) => each.id)).toEqual(['2001']);
    expect(loadOrdered).not.toHaveBeenCalled();
  });

  it("refuses another user's log without reading storage", async () => {
    const persistence = new MemoryPersistence(seededLogs());
    const loadOrdered = jest.spyOn(persistence, 'loadOrdered');
    const { db, signIn } = await createTestFirestore({ persistence });
    const logs = collection(db, LOG);

    signIn('u2');
    await expect(getDocs(query(logs, orderBy('timestamp'), limit(1)))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(loadOrdered).not.toHaveBeenCalled();
  });
});
