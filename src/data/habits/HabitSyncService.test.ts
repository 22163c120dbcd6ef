import { locator } from '@/core/locator/locator';
import { fixClock, type TestClock } from '@/core/testing/testClock';
import type { AppUser } from '@/data/records/AppUser';
import { Habit } from '@/data/records/Habit';
import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import { habitLogMap, habitMap, makeUser } from '@/data/records/testing/recordFactories';
import { createUserTestStore } from '@/data/user/testing/createUserTestStore';
import { userServiceToken } from '@/data/user/userServiceToken';
import { collection, doc, getDoc, getDocs, setDoc, type DocumentData } from '@/platform/firestore';
import { nextTask, type TestFirestore } from '@/platform/firestore/testing/createTestFirestore';

import { HabitService } from './HabitService';
import { HabitSyncService } from './HabitSyncService';
import { SyncInFlight } from './SyncInFlight';

const uid = 'u1';
// A Wednesday, away from any daylight-saving change.
const day = (date: number) => new Date(2026, 2, date).getTime();
const today = day(25);

let store: TestFirestore;
let clock: TestClock;
let heldUser: AppUser | null;
let inFlight: SyncInFlight;
let habits: HabitService;
let sync: HabitSyncService;
let penalties: number[];
let syncedDays: number[];

beforeEach(async () => {
  clock = fixClock(new Date(2026, 2, 25, 9));
  store = await createUserTestStore(uid);
  heldUser = userSyncedOn(day(24));
  inFlight = new SyncInFlight();
  habits = new HabitService(undefined, () => inFlight);
  penalties = [];
  syncedDays = [];
  jest
    .spyOn(locator.find(userServiceToken), 'applyMissPenalty')
    .mockImplementation((count) => void penalties.push(count));
  jest
    .spyOn(locator.find(userServiceToken), 'setHabitSyncTimestamp')
    .mockImplementation((key) => void syncedDays.push(key));
  sync = new HabitSyncService({
    habits: () => habits,
    heldUser: () => heldUser,
    inFlight: () => inFlight,
  });
});

function userSyncedOn(dayKey: number): AppUser {
  return makeUser({ preferences: { habitSyncTimestamp: dayKey } });
}

const habitDoc = (id: string) => doc(store.db, 'habits', uid, 'active', id);
const logsOf = (id: string) => collection(habitDoc(id), 'log');

async function seedHabit(id: string, newestLog: number | null, fields: DocumentData = {}) {
  await setDoc(
    habitDoc(id),
    habitMap({
      title: id,
      currentStreak: 4,
      highestStreak: 4,
      creationTimestamp: new Date(2026, 0, 1, 9).getTime(),
      totalCompletedDays: 4,
      ...fields,
    }),
  );
  if (newestLog !== null) {
    await setDoc(doc(logsOf(id), String(newestLog)), habitLogMap(newestLog));
  }
}

async function habitData(id: string): Promise<DocumentData> {
  return (await getDoc(habitDoc(id))).data() ?? {};
}

async function loggedDays(id: string): Promise<number[]> {
  return (await getDocs(logsOf(id))).docs.map((each) => Number(each.id)).sort((a, b) => a - b);
}

describe('the daily sync', () => {
  it('logs the missed days of every habit and charges the penalty once for all of them', async () => {
    await seedHabit('a', day(20));
    await seedHabit('b', day(22));
    await seedHabit('c', day(23));
    await sync.syncMissedDays();

    expect(await loggedDays('a')).toEqual([20, 21, 22, 23, 24].map(day));
    expect(await habitData('a')).toMatchObject({
      currentStreak: 0,
      totalMissedDays: 4,
      lastCompletedDay: day(24),
    });
    expect(await loggedDays('c')).toEqual([day(23), day(24)]);
    // "c" missed only yesterday, right after an active day.
    expect(penalties).toEqual([2]);
    expect(syncedDays).toEqual([today]);
  });

  it('runs once a day, even before the stored day comes back', async () => {
    await seedHabit('a', day(20));
    await sync.syncMissedDays();
    const reads = jest.spyOn(habits, 'activeHabits');
    await sync.syncMissedDays();
    expect(reads).not.toHaveBeenCalled();

    heldUser = userSyncedOn(today);
    await sync.syncMissedDays();
    expect(reads).not.toHaveBeenCalled();
    expect(penalties).toEqual([1]);
  });

  it('does nothing without a loaded user', async () => {
    heldUser = null;
    await seedHabit('a', day(20));
    const reads = jest.spyOn(habits, 'activeHabits');
    await sync.syncMissedDays();
    expect(reads).not.toHaveBeenCalled();
    expect(syncedDays).toEqual([]);
  });

  it('lets a resume during the start-up run join it', async () => {
    await seedHabit('a', day(20));
    const reads = jest.spyOn(habits, 'activeHabits');
    const startUp = sync.syncMissedDays();
    const resume = sync.syncMissedDays();
    await Promise.all([startUp, resume]);
    expect(reads).toHaveBeenCalledTimes(1);
    expect((await habitData('a')).totalMissedDays).toBe(4);
    expect(penalties).toEqual([1]);
  });

  it('makes a session wait for the run under way', async () => {
    await seedHabit('a', day(24));
    const order: string[] = [];
    const running = sync.syncMissedDays().then(() => order.push('sync'));
    const habit = Habit.fromDocument(await getDoc(habitDoc('a')));
    await habits.logCompletion(habit).then(() => order.push('session'));
    await running;
    expect(order).toEqual(['sync', 'session']);
  });

  it('ends the streak of a partial day that is over, with no day missing', async () => {
    await seedHabit('a', null, { sessions: 2, currentStreak: 3, lastLogCompletedSessions: 1 });
    await setDoc(
      doc(logsOf('a'), String(day(24))),
      habitLogMap(day(24), { status: HabitLogStatus.partial, totalSessions: 2 }),
    );
    await sync.syncMissedDays();
    expect(await habitData('a')).toMatchObject({ currentStreak: 0, lastLogCompletedSessions: 0 });
    expect(await loggedDays('a')).toEqual([day(24)]);
    expect(penalties).toEqual([]);
  });

  it('after a failed commit on the third of five habits, a rerun finishes without counting twice', async () => {
    for (const id of ['a', 'b', 'c', 'd', 'e']) await seedHabit(id, day(21));
    let commits = 0;
    const original = store.db.store.commit.bind(store.db.store);
    jest.spyOn(store.db.store, 'commit').mockImplementation((...args) => {
      commits += 1;
      if (commits === 3) store.db.store.failNextCommit();
      return original(...args);
    });

    await expect(sync.syncMissedDays()).rejects.toThrow('Injected commit failure');
    await nextTask();
    expect(penalties).toEqual([2]);
    expect(syncedDays).toEqual([]);
    expect((await habitData('c')).totalMissedDays).toBe(0);

    await sync.syncMissedDays();
    for (const id of ['a', 'b', 'c', 'd', 'e']) {
      expect(await loggedDays(id)).toEqual([21, 22, 23, 24].map(day));
      expect((await habitData(id)).totalMissedDays).toBe(3);
    }
    expect(penalties).toEqual([2, 3]);
    expect(syncedDays).toEqual([today]);
  });

  it('follows the new day when the app stays open across midnight', async () => {
    clock.set(new Date(2026, 2, 25, 23, 59));
    await seedHabit('a', day(24));
    await sync.syncMissedDays();
    expect(await loggedDays('a')).toEqual([day(24)]);

    clock.set(new Date(2026, 2, 26, 0, 1));
    await sync.syncMissedDays();
    await sync.syncMissedDays();
    expect(await loggedDays('a')).toEqual([day(24), day(25)]);
    expect((await habitData('a')).totalMissedDays).toBe(1);
    expect(syncedDays).toEqual([today, day(26)]);
  });
});
