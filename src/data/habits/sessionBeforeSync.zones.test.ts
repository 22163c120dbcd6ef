import { locator } from '@/core/locator/locator';
import { fixClock } from '@/core/testing/testClock';
import { shiftDayKey } from '@/data/dayKeys';
import { habitServiceToken } from '@/data/habits/habitServiceToken';
import { JournalService } from '@/data/journal/JournalService';
import { journalServiceToken } from '@/data/journal/journalServiceToken';
import type { AppUser } from '@/data/records/AppUser';
import { Habit } from '@/data/records/Habit';
import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import { habitLogMap, habitMap, makeUser } from '@/data/records/testing/recordFactories';
import { createUserTestStore } from '@/data/user/testing/createUserTestStore';
import { userServiceToken } from '@/data/user/userServiceToken';
import { collection, doc, getDoc, getDocs, setDoc, type DocumentData } from '@/platform/firestore';
import type { TestFirestore } from '@/platform/firestore/testing/createTestFirestore';

import { HabitService } from './HabitService';
import { HabitSyncService } from './HabitSyncService';
import { habitSyncServiceToken } from './habitSyncServiceToken';

/*
 * A daily habit last completed three days ago, with a streak of 4; today a session is logged and
 * the daily sync runs, in either order. The two days between are missed.
 */
const uid = 'u1';
const at = (month: number, date: number, hours = 0) =>
  new Date(2026, month - 1, date, hours).getTime();

// [what the days cross, the last completed day, today]
const spans: [string, number, number][] = [
  ['plain days', at(3, 22), at(3, 25)],
  ["Europe's spring change", at(3, 27), at(3, 30)],
  ["Chile's autumn change", at(4, 3), at(4, 6)],
  ["Chile's spring change", at(9, 4), at(9, 7)],
];

type Order = 'session first' | 'sync first' | 'sync failing first';
const cases = spans.flatMap(([crossing, lastDay, today]) =>
  ([1, 2] as const).flatMap((sessions) =>
    (['session first', 'sync first', 'sync failing first'] satisfies Order[]).map(
      (order) => [crossing, sessions, order, lastDay, today] as const,
    ),
  ),
);

let store: TestFirestore;
let heldUser: AppUser;
let penalties: number[];
let habits: HabitService;
let sync: HabitSyncService;
const habitRef = () => doc(store.db, 'habits', uid, 'active', 'h1');
const logs = async () =>
  (await getDocs(collection(habitRef(), 'log'))).docs
    .map((log) => log.data())
    .sort((a, b) => Number(a.timestamp) - Number(b.timestamp));
const stored = async () => Habit.fromDocument(await getDoc(habitRef()));

beforeEach(async () => {
  store = await createUserTestStore(uid);
  locator.put(journalServiceToken, new JournalService());
  penalties = [];
  jest.spyOn(locator.find(userServiceToken), 'applyCompletionToStats').mockImplementation(() => {});
  jest
    .spyOn(locator.find(userServiceToken), 'applyMissPenalty')
    .mockImplementation((count) => void penalties.push(count));
  jest.spyOn(locator.find(userServiceToken), 'setHabitSyncTimestamp').mockImplementation(() => {});
  // As the app wires them: a session reaches the sync through the registered services.
  habits = locator.find(habitServiceToken);
  sync = locator.put(habitSyncServiceToken, new HabitSyncService({ heldUser: () => heldUser }));
});

/** Today at 09:00, the habit last completed on `lastDay`, and the sync last run that day. */
async function seed(lastDay: number, today: number, sessions: number): Promise<void> {
  fixClock(today + 9 * 3_600_000);
  heldUser = makeUser({ preferences: { habitSyncTimestamp: lastDay } });
  const log: DocumentData = { sessionsCompleted: sessions, totalSessions: sessions };
  await setDoc(
    habitRef(),
    habitMap({
      sessions,
      lastCompletedDay: lastDay,
      currentStreak: 4,
      highestStreak: 4,
      totalCompletedDays: 4,
      creationTimestamp: shiftDayKey(lastDay, -10),
    }),
  );
  await setDoc(doc(collection(habitRef(), 'log'), String(lastDay)), habitLogMap(lastDay, log));
}

async function completeToday(sessions: number): Promise<void> {
  for (let i = 0; i < sessions; i += 1) await habits.logCompletion(await stored());
}

describe('a session on a day whose sync has not run yet', () => {
  it.each(cases)(
    'across %s, %i session(s), %s: the missed days are logged once',
    async (_, sessions, order, lastDay, today) => {
      await seed(lastDay, today, sessions);

      if (order === 'sync first') await sync.syncMissedDays();
      if (order === 'sync failing first') {
        jest.spyOn(habits, 'activeHabits').mockRejectedValueOnce(new Error('offline'));
        await expect(sync.syncMissedDays()).rejects.toThrow('offline');
      }
      await completeToday(sessions);
      await sync.syncMissedDays();

      const missed = [shiftDayKey(today, -2), shiftDayKey(today, -1)];
      expect(await logs()).toEqual([
        habitLogMap(lastDay, { sessionsCompleted: sessions, totalSessions: sessions }),
        ...missed.map((day) =>
          habitLogMap(day, {
            status: HabitLogStatus.missed,
            sessionsCompleted: 0,
            totalSessions: sessions,
          }),
        ),
        habitLogMap(today, { sessionsCompleted: sessions, totalSessions: sessions }),
      ]);
      expect(await stored()).toMatchObject({
        currentStreak: 1,
        highestStreak: 4,
        lastCompletedDay: today,
        lastLogCompletedSessions: 0,
        totalCompletedDays: 5,
        totalPartialDays: 0,
        totalMissedDays: 2,
      });
      expect(penalties).toEqual([1]);
    },
  );

  it("runs the day's whole sync first, so that every habit's misses cost once", async () => {
    const [, lastDay, today] = spans[0];
    await seed(lastDay, today, 1);
    const other = doc(store.db, 'habits', uid, 'active', 'h2');
    await setDoc(other, habitMap({ title: 'run', creationTimestamp: shiftDayKey(lastDay, -1) }));

    await completeToday(1);

    expect((await getDoc(other)).data()?.totalMissedDays).toBe(4);
    expect(penalties).toEqual([2]);
  });

  it('is refused while the sync fails, and stores nothing', async () => {
    const [, lastDay, today] = spans[0];
    await seed(lastDay, today, 1);
    jest.spyOn(habits, 'activeHabits').mockRejectedValue(new Error('offline'));

    await expect(habits.logCompletion(await stored())).rejects.toThrow('offline');

    expect(await logs()).toHaveLength(1);
    expect(await stored()).toMatchObject({ currentStreak: 4, lastCompletedDay: lastDay });
    expect(penalties).toEqual([]);
  });

  it('a partial day of a 2-session habit stays today after the sync that follows it', async () => {
    const [, lastDay, today] = spans[0];
    await seed(lastDay, today, 2);

    await habits.logCompletion(await stored());
    await sync.syncMissedDays();

    expect(await stored()).toMatchObject({
      currentStreak: 0,
      lastCompletedDay: today,
      lastLogCompletedSessions: 1,
      totalPartialDays: 1,
      totalMissedDays: 2,
    });
    expect(penalties).toEqual([1]);
  });
});
