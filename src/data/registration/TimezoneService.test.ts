import { captureLogs } from '@/core/testing/captureLogs';
import { fixClock } from '@/core/testing/testClock';
import {
  collectionGroup,
  doc,
  getDoc,
  getDocs,
  query,
  setDoc,
  Timestamp,
  where,
  type Firestore,
} from '@/platform/firestore';
import type { StoredDocument } from '@/platform/firestore/persistence/DocumentPersistence';
import { MemoryPersistence } from '@/platform/firestore/persistence/MemoryPersistence';
import {
  createTestFirestore,
  nextTask,
  type TestFirestore,
} from '@/platform/firestore/testing/createTestFirestore';

import { TimezoneService } from './TimezoneService';

const T0 = Date.UTC(2025, 0, 10, 8, 0);
const T1 = Date.UTC(2025, 0, 11, 8, 0);

let store: TestFirestore;
let offset: number;

const timezones = (db: Firestore = store.db) =>
  new TimezoneService({ db: () => db, offsetMinutes: () => offset });

const entry = (at: number, uid = 'u1') =>
  doc(store.db, 'timezones', String(at), 'timezone_users', uid);

/** Where u1's entries are kept, by offset, and when each was written. */
async function entriesOfU1(): Promise<Record<string, number>> {
  const all = await getDocs(
    query(collectionGroup(store.db, 'timezone_users'), where('uid', '==', 'u1')),
  );
  const byOffset: Record<string, number> = {};
  all.forEach((snapshot) => {
    byOffset[snapshot.ref.parent.parent?.id ?? ''] = (
      snapshot.get('createdAt') as Timestamp
    ).toMillis();
  });
  return byOffset;
}

beforeEach(async () => {
  store = await createTestFirestore({ uid: 'u1', now: T0 });
  offset = 60;
});

describe('register', () => {
  it('writes the entry under the current offset and leaves it untouched the next time', async () => {
    await timezones().register('u1');
    store.setNow(T1);
    await timezones().register('u1');

    expect(await entriesOfU1()).toEqual({ '60': T0 });
    expect((await getDoc(entry(60))).data()).toEqual({
      uid: 'u1',
      createdAt: Timestamp.fromMillis(T0),
    });
  });

  it.each([
    ['a move from UTC+1 to UTC-5', [60], -300],
    ['two stale entries', [60, 120], -300],
    ['a stale entry beside a current one', [60, 330], 330],
  ])('after %s keeps one entry, under the current offset', async (_, stale, current) => {
    for (const at of stale)
      await setDoc(entry(at), { uid: 'u1', createdAt: Timestamp.fromMillis(0) });
    offset = current;

    await timezones().register('u1');
    await nextTask();

    expect(await entriesOfU1()).toEqual({ [String(current)]: T0 });
  });

  it('keys the entry by the offset in minutes, UTC+5:30 as 330', async () => {
    offset = 330;
    await timezones().register('u1');
    expect((await getDoc(entry(330))).exists()).toBe(true);
  });

  it('reads the offset from the clock, so a change to summer time moves the entry', async () => {
    const service = new TimezoneService({ db: () => store.db });
    fixClock(new Date('2025-03-30T00:30:00Z'));
    await service.register('u1');
    fixClock(new Date('2025-03-30T01:30:00Z'));
    store.setNow(T1);
    await service.register('u1');
    await nextTask();

    expect(await entriesOfU1()).toEqual({ '120': T1 });
  });

  it("keeps other users' entries and never fails its caller", async () => {
    store.signIn('u2');
    await setDoc(entry(60, 'u2'), { uid: 'u2' });
    store.signIn('u1');
    await timezones().register('u1');
    store.signIn(null);

    await expect(timezones().register('u1')).resolves.toBeUndefined();
    store.signIn('u2');
    expect((await getDoc(entry(60, 'u2'))).exists()).toBe(true);
  });
});

describe("another user's documents carrying the user's uid", () => {
  // Written in another user's own tree, or under their key before the rules checked the uid.
  const planted = ['users/u2/timezone_users/x', 'timezones/60/timezone_users/u2'];

  beforeEach(async () => {
    for (const path of planted) {
      await store.seed(path, { uid: 'u1', createdAt: Timestamp.fromMillis(0) });
    }
    await setDoc(entry(60), { uid: 'u1', createdAt: Timestamp.fromMillis(T0) });
  });

  async function stillPlanted(): Promise<boolean[]> {
    store.signIn('u2');
    const exists = await Promise.all(
      planted.map(async (path) => (await getDoc(doc(store.db, path))).exists()),
    );
    store.signIn('u1');
    return exists;
  }

  it('do not count as entries: a move keeps one own entry, without a failure', async () => {
    const logs = captureLogs();
    offset = -300;

    await timezones().register('u1');
    await nextTask();

    expect((await getDoc(entry(-300))).exists()).toBe(true);
    expect((await getDoc(entry(60))).exists()).toBe(false);
    expect(await stillPlanted()).toEqual([true, true]);
    expect(logs.filter((line) => line.includes('failed'))).toEqual([]);
  });

  it('are left alone by the removal of the user, which succeeds', async () => {
    await timezones().removeUser('u1');

    expect((await getDoc(entry(60))).exists()).toBe(false);
    expect(await stillPlanted()).toEqual([true, true]);
  });
});

describe('removeUser', () => {
  class HeldPersistence extends MemoryPersistence {
    release: () => void = () => {};
    private held: Promise<void> | null = null;

    hold(): void {
      this.held = new Promise((resolve) => {
        this.release = resolve;
      });
    }

    override async commit(puts: StoredDocument[], deletes: string[]): Promise<void> {
      await this.held;
      return super.commit(puts, deletes);
    }
  }

  it('resolves only once every entry is deleted', async () => {
    const persistence = new HeldPersistence();
    store = await createTestFirestore({ uid: 'u1', now: T0, persistence });
    await setDoc(entry(60), { uid: 'u1' });
    await setDoc(entry(-300), { uid: 'u1' });
    persistence.hold();

    let resolved = false;
    const removal = timezones()
      .removeUser('u1')
      .then(() => {
        resolved = true;
      });
    for (let turn = 0; turn < 5; turn += 1) await nextTask();
    expect(resolved).toBe(false);

    persistence.release();
    await removal;
    expect(await entriesOfU1()).toEqual({});
  });

  it('rejects when a delete fails', async () => {
    await setDoc(entry(60), { uid: 'u1' });
    store.db.store.failNextCommit();
    await expect(timezones().removeUser('u1')).rejects.toThrow('Injected commit failure');
  });
});
