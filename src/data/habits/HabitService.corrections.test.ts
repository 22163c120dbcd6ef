import { locator } from '@/core/locator/locator';
import { captureLogs } from '@/core/testing/captureLogs';
import { fixClock } from '@/core/testing/testClock';
import { JournalService } from '@/data/journal/JournalService';
import { journalServiceToken } from '@/data/journal/journalServiceToken';
import { NotificationService } from '@/data/notifications/NotificationService';
import { notificationServiceToken } from '@/data/notifications/notificationServiceToken';
import { Habit } from '@/data/records/Habit';
import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import { habitLogMap, habitMap } from '@/data/records/testing/recordFactories';
import { createUserTestStore } from '@/data/user/testing/createUserTestStore';
import { userServiceToken } from '@/data/user/userServiceToken';
import {
  collection,
  doc,
  getDoc,
  getDocs,
  setDoc,
  writeBatch,
  type DocumentData,
} from '@/platform/firestore';
import type { TestFirestore } from '@/platform/firestore/testing/createTestFirestore';

import { HabitService } from './HabitService';
import { OutOfEnergyError } from './pastDayEdit';
import { SyncInFlight } from './SyncInFlight';

const uid = 'u1';
// A Wednesday, away from any daylight-saving change.
const day = (date: number) => new Date(2026, 2, date).getTime();
const today = day(25);
const { completed, partial, missed } = HabitLogStatus;

let store: TestFirestore;
let service: HabitService;
let journal: jest.SpyInstance;
let stats: jest.SpyInstance;

beforeEach(async () => {
  fixClock(new Date(2026, 2, 25, 10));
  store = await createUserTestStore(uid);
  const journalService = new JournalService();
  locator.put(journalServiceToken, journalService);
  journal = jest.spyOn(journalService, 'updateTodayHabitProgress').mockResolvedValue();
  stats = jest
    .spyOn(locator.find(userServiceToken), 'applyPastDayEditToStats')
    .mockImplementation(() => {});
  service = new HabitService(undefined, () => new SyncInFlight());
});

const habitDoc = (id = 'h1') => doc(store.db, 'habits', uid, 'active', id);
const logDoc = (key: number, id = 'h1') => doc(collection(habitDoc(id), 'log'), String(key));

/** `logSessions` is the sessions each seeded log was due with. */
async function seed(
  { logSessions = 1, ...fields }: { logSessions?: number } & DocumentData,
  logs: [number, HabitLogStatus, number?][],
  id = 'h1',
) {
  await setDoc(habitDoc(id), habitMap({ highestStreak: 4, currentStreak: 2, ...fields }));
  for (let start = 0; start < logs.length; start += 400) {
    await seedLogs(logs.slice(start, start + 400), logSessions, id);
  }
  return Habit.fromDocument(await getDoc(habitDoc(id)));
}

async function seedLogs(logs: [number, HabitLogStatus, number?][], total: number, id: string) {
  const batch = writeBatch(store.db);
  for (const [key, status, sessions] of logs) {
    batch.set(
      logDoc(key, id),
      habitLogMap(key, {
        status,
        sessionsCompleted: sessions ?? (status === completed ? 1 : 0),
        totalSessions: total,
      }),
    );
  }
  await batch.commit();
}

async function data(reference = habitDoc()): Promise<DocumentData> {
  return (await getDoc(reference)).data() ?? {};
}

describe('HabitService.editPastDay', () => {
  it('completes a missed day with no other break: the streak is every logged day but today', async () => {
    const habit = await seed(
      {
        totalCompletedDays: 3,
        totalMissedDays: 1,
        totalPartialDays: 1,
        sessions: 2,
        logSessions: 2,
      },
      [
        [day(21), completed, 2],
        [day(22), missed],
        [day(23), completed, 2],
        [day(24), completed, 2],
        [today, partial, 1],
      ],
    );
    await expect(service.editPastDay(day(22), habit, completed, 2)).resolves.toBe(true);
    expect(await data(logDoc(day(22)))).toMatchObject({ status: completed, sessionsCompleted: 2 });
    expect(await data()).toMatchObject({
      currentStreak: 4,
      highestStreak: 4,
      pastDaysChangeLimit: 2.0,
      totalCompletedDays: 4,
      totalMissedDays: 0,
      totalPartialDays: 1,
    });
    expect(stats).toHaveBeenCalledWith(missed, completed, 4);
  });

  it('counts the run after the newest miss, not the run after the edited day', async () => {
    const habit = await seed({ totalCompletedDays: 6, totalMissedDays: 1, sessions: 2 }, [
      [day(18), completed],
      [day(19), completed],
      [day(20), completed],
      [day(21), completed],
      [day(22), missed],
      [day(23), completed],
      [day(24), completed],
      [today, partial, 1],
    ]);
    await service.editPastDay(day(18), habit, missed, 0);
    expect(await data()).toMatchObject({ currentStreak: 2, totalMissedDays: 2 });
  });

  it('passes the day its own sessions and the past-day flag to the journal', async () => {
    const habit = await seed({ sessions: 3, logSessions: 2 }, [[day(24), partial, 1]]);
    await service.editPastDay(day(24), habit, completed, 2);
    const [asOnThatDay, habitId, sessions, dayKey, pastDay] = journal.mock.calls[0];
    expect([asOnThatDay.sessions, habitId, sessions, dayKey, pastDay]).toEqual([
      2,
      'h1',
      2,
      day(24),
      true,
    ]);
  });

  it.each([
    ['without a whole unit of energy', { pastDaysChangeLimit: 0.5 }, OutOfEnergyError],
    ['when the commit fails', {}, Error],
  ])('writes nothing %s', async (label, fields, error) => {
    const habit = await seed({ totalCompletedDays: 1, ...fields }, [[day(24), completed]]);
    if (label === 'when the commit fails') store.db.store.failNextCommit();
    const before = await data();
    await expect(service.editPastDay(day(24), habit, missed, 0)).rejects.toThrow(error);
    expect(await data()).toEqual(before);
    expect((await data(logDoc(day(24)))).status).toBe(completed);
    expect(journal).not.toHaveBeenCalled();
    expect(stats).not.toHaveBeenCalled();
  });

  it('writes nothing and spends no energy when the day already stands so', async () => {
    const habit = await seed({}, [[day(24), completed]]);
    await expect(service.editPastDay(day(24), habit, completed, 1)).resolves.toBe(false);
    expect((await data()).pastDaysChangeLimit).toBe(3.0);
  });

  it('refuses today', async () => {
    const habit = await seed({}, [[today, completed]]);
    await expect(service.editPastDay(today, habit, missed, 0)).rejects.toThrow(RangeError);
  });

  it('lets two corrections of one habit spend the energy one after the other', async () => {
    const habit = await seed({ pastDaysChangeLimit: 2.0, totalCompletedDays: 2 }, [
      [day(23), completed],
      [day(24), completed],
    ]);
    await Promise.all([
      service.editPastDay(day(23), habit, missed, 0),
      service.editPastDay(day(24), habit, missed, 0),
    ]);
    expect(await data()).toMatchObject({
      pastDaysChangeLimit: 0,
      totalCompletedDays: 0,
      totalMissedDays: 2,
    });
  });
});

describe('HabitService.deleteHabit', () => {
  it('deletes the logs in batches of at most 500, then the habit, then reschedules', async () => {
    const keys = Array.from({ length: 1203 }, (_, n) => new Date(2022, 0, 1 + n).getTime());
    await seed(
      {},
      keys.map((key) => [key, completed] as [number, HabitLogStatus]),
    );
    await seed({ title: 'walk' }, [], 'h2');
    const notifications = new NotificationService();
    const reschedule = jest.spyOn(notifications, 'rescheduleAll').mockResolvedValue();
    locator.put(notificationServiceToken, notifications);
    const commit = jest.spyOn(store.db.store, 'commit');

    await service.deleteHabit(habitDoc());
    expect(commit.mock.calls.map(([writes]) => writes.length)).toEqual([500, 500, 203, 1]);
    expect((await getDoc(habitDoc())).exists()).toBe(false);
    expect((await getDocs(collection(habitDoc(), 'log'))).size).toBe(0);
    expect(reschedule.mock.calls[0][0].map((habit: Habit) => habit.title)).toEqual(['walk']);
  });

  it('resolves once the habit is gone even when the reschedule fails', async () => {
    await seed({}, [[day(24), completed]]);
    const notifications = new NotificationService();
    jest.spyOn(notifications, 'rescheduleAll').mockRejectedValue(new Error('scheduler down'));
    locator.put(notificationServiceToken, notifications);
    const logs = captureLogs();
    await expect(service.deleteHabit(habitDoc())).resolves.toBeUndefined();
    expect((await getDoc(habitDoc())).exists()).toBe(false);
    expect(logs.join('\n')).toContain('scheduler down');
  });
});
