import { locator } from '@/core/locator/locator';
import { fixClock, type TestClock } from '@/core/testing/testClock';
import { shiftDayKey, todayStartMillis } from '@/data/dayKeys';
import { JournalService } from '@/data/journal/JournalService';
import { journalServiceToken } from '@/data/journal/journalServiceToken';
import { AppUser } from '@/data/records/AppUser';
import { Habit } from '@/data/records/Habit';
import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import { habitLogMap, habitMap } from '@/data/records/testing/recordFactories';
import { UserStats } from '@/data/records/UserStats';
import { signInHeldUser, type HeldUser } from '@/data/user/testing/signInHeldUser';
import { collection, doc, getDoc, setDoc } from '@/platform/firestore';
import { nextTask } from '@/platform/firestore/testing/createTestFirestore';

import { HabitService } from './HabitService';
import { SyncInFlight } from './SyncInFlight';

/*
 * A habit day whose sessions are edited between its sessions: the user's stats count the day's
 * completion once, and its XP once.
 */
const uid = 'u1';
const before = { lvl: 2, lvlProgress: 1.0, totalCompletedDays: 7, biggestHabitStreak: 3 };

let held: HeldUser;
let clock: TestClock;
let habits: HabitService;
const habitRef = () => doc(held.store.db, 'habits', uid, 'active', 'h1');
const stored = async () => Habit.fromDocument(await getDoc(habitRef()));

beforeEach(async () => {
  clock = fixClock(new Date(2026, 2, 25, 9));
  held = await signInHeldUser(uid, {
    ...AppUser.newUser('ada@example.com', 'ada').toMap(),
    stats: UserStats.fromMap(before).toMap(),
  });
  locator.put(journalServiceToken, new JournalService());
  habits = new HabitService(undefined, () => new SyncInFlight());
});

/** A session, or an edit to that many sessions a day. */
type Step = 'session' | number;

async function run(steps: readonly Step[]): Promise<void> {
  for (const step of steps) {
    if (step === 'session') await habits.logCompletion(await stored());
    else await habits.updateHabit(await stored(), { sessions: step }, false);
    // The stats are written without waiting; the next step reads them as the app would.
    for (let turn = 0; turn < 5; turn += 1) await nextTask();
  }
}

async function seed(sessions: number): Promise<void> {
  const yesterday = shiftDayKey(todayStartMillis(), -1);
  await setDoc(
    habitRef(),
    habitMap({ sessions, lastCompletedDay: yesterday, currentStreak: 2, highestStreak: 2 }),
  );
  await setDoc(doc(collection(habitRef(), 'log'), String(yesterday)), habitLogMap(yesterday));
}

async function userStats(): Promise<UserStats> {
  return (await held.storedUser()).stats;
}

describe('a day whose sessions are edited between its sessions', () => {
  it.each<[string, number, Step[]]>([
    ['done, then raised to 3 and done again', 2, ['session', 'session', 3, 'session']],
    ['done, then raised to 4 and done again', 2, ['session', 'session', 4, 'session', 'session']],
    ['done, then raised to 3 and lowered back', 2, ['session', 'session', 3, 2]],
    [
      'completed by lowering to 2, then raised to 3 and done',
      3,
      ['session', 'session', 2, 3, 'session'],
    ],
    ['done without an edit', 2, ['session', 'session']],
  ])('%s: counted once, with one XP point', async (_, sessions, steps) => {
    await seed(sessions);

    await run(steps);

    const stats = await userStats();
    expect(stats.totalCompletedDays).toBe(before.totalCompletedDays + 1);
    expect(stats.biggestHabitStreak).toBe(3);
    expect(stats.level).toBe(before.lvl);
    expect(stats.levelProgress).toBeCloseTo(before.lvlProgress + 1.0, 9);
    expect(await stored()).toMatchObject({
      currentStreak: 3,
      totalCompletedDays: 1,
      totalPartialDays: 0,
      lastLogCompletedSessions: 0,
    });
  });

  it('a reopened day corrected the next day to completed is not counted again', async () => {
    await seed(2);
    await run(['session', 'session', 3]);
    const reopened = todayStartMillis();
    clock.set(new Date(2026, 2, 26, 9));

    await habits.editPastDay(reopened, await stored(), HabitLogStatus.completed, 3);
    await nextTask();

    expect((await userStats()).totalCompletedDays).toBe(before.totalCompletedDays + 1);
    expect((await getDoc(doc(collection(habitRef(), 'log'), String(reopened)))).data()).toEqual(
      habitLogMap(reopened, { sessionsCompleted: 3, totalSessions: 3 }),
    );
  });
});
