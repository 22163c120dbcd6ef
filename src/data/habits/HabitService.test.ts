// The habit repository over the embedded store, one group per operation. Kept in one file: the
// groups share the seeded habit, its logs and the clock.
import { locator } from '@/core/locator/locator';
import * as logger from '@/core/logging/logger';
import { fixClock, type TestClock } from '@/core/testing/testClock';
import { habitDetailsControllerToken } from '@/data/habits/habitDetailsControllerToken';
import { JournalService } from '@/data/journal/JournalService';
import { journalServiceToken } from '@/data/journal/journalServiceToken';
import { Habit } from '@/data/records/Habit';
import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import { habitMap } from '@/data/records/testing/recordFactories';
import { createUserTestStore } from '@/data/user/testing/createUserTestStore';
import { userServiceToken } from '@/data/user/userServiceToken';
import {
  deleteDoc,
  doc,
  getDoc,
  setDoc,
  writeBatch,
  type DocumentData,
  type DocumentReference,
} from '@/platform/firestore';
import { nextTask, type TestFirestore } from '@/platform/firestore/testing/createTestFirestore';

import { HabitService } from './HabitService';
import { SyncInFlight } from './SyncInFlight';

const uid = 'u1';
// A Wednesday, away from any daylight-saving change.
const today = new Date(2026, 2, 25).getTime();
const yesterday = new Date(2026, 2, 24).getTime();
const at = (day: number, hours = 10) => new Date(day).setHours(hours, 0, 0, 0);

let store: TestFirestore;
let clock: TestClock;
let journal: JournalService;
let sync: SyncInFlight;
let service: HabitService;

beforeEach(async () => {
  clock = fixClock(at(today));
  store = await createUserTestStore(uid);
  journal = new JournalService();
  locator.put(journalServiceToken, journal);
  sync = new SyncInFlight();
  service = new HabitService(undefined, () => sync);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** The seeded habit: a streak under way and a month of history, over the factory's fields. */
function storedHabit(fields: DocumentData = {}): DocumentData {
  return habitMap({
    lastCompletedDay: yesterday,
    highestStreak: 5,
    currentStreak: 2,
    creationTimestamp: at(yesterday) - 86_400_000 * 30,
    totalCompletedDays: 10,
    totalPartialDays: 4,
    totalMissedDays: 3,
    lockedMissedDays: 2,
    ...fields,
  });
}

const habitDoc = (id = 'h1') => doc(store.db, 'habits', uid, 'active', id);
const logDoc = (day: number, id = 'h1') =>
  doc(store.db, 'habits', uid, 'active', id, 'log', String(day));
const entryDoc = (day: number) => doc(store.db, 'journal', uid, 'entries', String(day));
const userDoc = () => doc(store.db, 'users', uid);

async function seedHabit(fields: DocumentData = {}, id = 'h1'): Promise<Habit> {
  await setDoc(habitDoc(id), storedHabit(fields));
  return Habit.fromDocument(await getDoc(habitDoc(id)));
}

async function stored(reference: DocumentReference): Promise<DocumentData | undefined> {
  return (await getDoc(reference)).data();
}

function logMap(day: number, status: HabitLogStatus, done: number, total: number): DocumentData {
  const date = new Date(day);
  return {
    status,
    amount: '10 pages',
    sessionsCompleted: done,
    totalSessions: total,
    day: date.getDate(),
    dayOfWeek: ((date.getDay() + 6) % 7) + 1,
    month: date.getMonth() + 1,
    timestamp: day,
  };
}

/** Lets the writes nobody waits for (journal, counters) run to their end. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) await nextTask();
}

function statsSpy(): jest.SpyInstance {
  return jest
    .spyOn(locator.find(userServiceToken), 'applyCompletionToStats')
    .mockImplementation(() => {});
}

describe('references and reads', () => {
  it('builds a habit reference under the signed-in user', () => {
    expect(service.habitRef('abc').path).toBe('habits/u1/active/abc');
  });

  it.each(['', '.', '..', 'a/b', '../../users/u2'])('refuses %j as a habit id', (id) => {
    expect(() => service.habitRef(id)).toThrow(RangeError);
  });

  it('reads the habits due today by weekday, never one without weekdays', async () => {
    clock.set(at(new Date(2026, 2, 29).getTime())); // a Sunday
    await seedHabit({ repetition: [6, 7] }, 'weekend');
    await seedHabit({ repetition: [1, 2] }, 'weekdays');
    await seedHabit({ repetition: [] }, 'never');

    expect((await service.habitsDueToday()).map((habit) => habit.ref?.id)).toEqual(['weekend']);
    expect((await service.activeHabits()).map((habit) => habit.ref?.id).sort()).toEqual([
      'never',
      'weekdays',
      'weekend',
    ]);
  });

  it('finds no latest log without logs, else the latest day even when an older one is written later', async () => {
    const habit = await seedHabit();
    expect(await service.latestLog(habitDoc())).toBeNull();

    await setDoc(logDoc(yesterday), logMap(yesterday, HabitLogStatus.completed, 1, 1));
    const older = new Date(2026, 2, 20).getTime();
    await setDoc(logDoc(older), logMap(older, HabitLogStatus.missed, 0, 1));

    const latest = await service.latestLog(habit.ref!);
    expect(latest?.timestamp).toBe(yesterday);
    expect(latest?.ref?.path).toBe(logDoc(yesterday).path);
  });

  it('pages the logs ten at a time, newest first, until a short last page', async () => {
    await seedHabit();
    const days = Array.from({ length: 25 }, (_, back) => new Date(2026, 2, 24 - back).getTime());
    const batch = writeBatch(store.db);
    days.forEach((day) => batch.set(logDoc(day), logMap(day, HabitLogStatus.completed, 1, 1)));
    await batch.commit();

    const first = await service.logPage(habitDoc());
    const second = await service.logPage(habitDoc(), first.docs[first.size - 1]);
    const third = await service.logPage(habitDoc(), second.docs[second.size - 1]);
    const ids = (page: typeof first) => page.docs.map((log) => Number(log.id));

    expect([first.size, second.size, third.size]).toEqual([10, 10, 5]);
    expect([...ids(first), ...ids(second), ...ids(third)]).toEqual(days);
  });
});

describe('streams', () => {
  it('emits the whole list after every habit change, counters included, [] with none', async () => {
    const lists: string[][] = [];
    const stop = service.watchActiveHabits(
      (habits) => lists.push(habits.map((habit) => `${habit.ref?.id}:${habit.currentStreak}`)),
      (error) => {
        throw error;
      },
    );
    await nextTask();
    const habit = await seedHabit({ currentStreak: 2 }, 'a');
    await nextTask();
    statsSpy();
    await service.logCompletion(habit);
    await nextTask();
    await seedHabit({ currentStreak: 0 }, 'b');
    await nextTask();
    stop();

    expect(lists).toEqual([[], ['a:2'], ['a:3'], ['a:3', 'b:0']]);
  });

  it('emits the habit, then null once it is deleted', async () => {
    await seedHabit({ title: 'read' });
    const seen: (string | null)[] = [];
    const stop = service.watchHabit(
      habitDoc(),
      (habit) => seen.push(habit ? habit.title : null),
      (error) => {
        throw error;
      },
    );
    await nextTask();
    await deleteDoc(habitDoc());
    await nextTask();
    stop();

    expect(seen).toEqual(['read', null]);
  });
});

describe('logging a session', () => {
  const { completed, partial } = HabitLogStatus;

  it.each([
    // sessions, done before, status, streak +, completed days +, partial days +, last sessions
    [1, 0, completed, 1, 1, 0, 0],
    [2, 0, partial, 0, 0, 1, 1],
    [2, 1, completed, 1, 1, -1, 0],
    [3, 0, partial, 0, 0, 1, 1],
    [3, 1, partial, 0, 0, 0, 2],
    [3, 2, completed, 1, 1, -1, 0],
    [4, 0, partial, 0, 0, 1, 1],
    [4, 1, partial, 0, 0, 0, 2],
    [4, 2, partial, 0, 0, 0, 3],
    [4, 3, completed, 1, 1, -1, 0],
  ])(
    '%i sessions with %i done: status %i, streak +%i, totals +%i/+%i, last sessions %i',
    async (sessions, done, status, streak, completedDays, partialDays, lastSessions) => {
      const habit = await seedHabit({
        sessions,
        lastCompletedDay: done > 0 ? today : yesterday,
        lastLogCompletedSessions: done,
      });
      if (done > 0) {
        // A key an older version wrote stays as it is.
        await store.seed(logDoc(today).path, {
          ...logMap(today, partial, done, sessions),
          extra: true,
        });
      }
      statsSpy();

      await expect(service.logCompletion(habit)).resolves.toBe(false);

      expect(await stored(logDoc(today))).toEqual({
        status,
        amount: '10 pages',
        sessionsCompleted: done + 1,
        totalSessions: sessions,
        day: 25,
        dayOfWeek: 3,
        month: 3,
        timestamp: today,
      });
      expect(await stored(habitDoc())).toEqual(
        storedHabit({
          sessions,
          currentStreak: 2 + streak,
          highestStreak: 5,
          lastCompletedDay: today,
          lastLogCompletedSessions: lastSessions,
          totalCompletedDays: 10 + completedDays,
          totalPartialDays: 4 + partialDays,
          pastDaysChangeLimit: 3.0,
          lockedMissedDays: 0,
        }),
      );
    },
  );

  it.each([
    // sessions, energy, streak before, energy after
    [1, 3.0, 0, 3.0],
    [1, 2.0, 0, 2.5],
    [1, 2.5, 0, 2.5],
    [1, 2.5, 4, 3.0],
    [2, 2.0, 4, 2.0],
  ])(
    '%i session(s), energy %d with streak %i: energy %d',
    async (sessions, energy, streak, after) => {
      const habit = await seedHabit({
        sessions,
        pastDaysChangeLimit: energy,
        currentStreak: streak,
      });
      statsSpy();
      await service.logCompletion(habit);
      expect((await stored(habitDoc()))?.pastDaysChangeLimit).toBe(after);
    },
  );

  it.each([
    // sessions, current, highest, current after, highest after
    [1, 3, 3, 4, 4],
    [1, 2, 5, 3, 5],
    [2, 3, 3, 3, 3],
  ])(
    '%i session(s), streaks %i/%i: %i/%i',
    async (sessions, current, highest, currentAfter, highestAfter) => {
      const habit = await seedHabit({
        sessions,
        currentStreak: current,
        highestStreak: highest,
      });
      statsSpy();
      await service.logCompletion(habit);
      const data = await stored(habitDoc());
      expect([data?.currentStreak, data?.highestStreak]).toEqual([currentAfter, highestAfter]);
    },
  );

  it.each([
    // sessions now, done today, sessions of the day's log
    [2, 2, 3],
    [1, 2, 3],
    [2, 3, 4],
  ])(
    'a day of %i session(s) with %i done completes with the next session, never above it',
    async (sessions, done, logTotal) => {
      const habit = await seedHabit({
        sessions,
        lastCompletedDay: today,
        lastLogCompletedSessions: done,
      });
      await setDoc(logDoc(today), logMap(today, partial, done, logTotal));
      statsSpy();

      await service.logCompletion(habit);

      expect(await stored(logDoc(today))).toMatchObject({
        status: completed,
        sessionsCompleted: sessions,
        totalSessions: sessions,
      });
      expect(await stored(habitDoc())).toMatchObject({
        currentStreak: 3,
        lastLogCompletedSessions: 0,
        totalCompletedDays: 11,
        totalPartialDays: 3,
      });
    },
  );

  it("does not count yesterday's unfinished sessions as today's", async () => {
    const habit = await seedHabit({
      sessions: 2,
      lastCompletedDay: yesterday,
      lastLogCompletedSessions: 1,
    });
    statsSpy();
    await service.logCompletion(habit);

    expect(await stored(logDoc(today))).toMatchObject({ status: partial, sessionsCompleted: 1 });
    expect(await stored(habitDoc())).toMatchObject({
      currentStreak: 2,
      lastLogCompletedSessions: 1,
      totalCompletedDays: 10,
      totalPartialDays: 5,
    });
  });

  it('hands the stored session to the journal and the stats, and logs it', async () => {
    const habit = await seedHabit({ sessions: 2 });
    await setDoc(entryDoc(today), { mood: 4, moodNotes: '', progressNotes: '', habitProgress: {} });
    const stats = statsSpy();
    const info = jest.spyOn(logger, 'logInfo');

    await service.logCompletion(habit);
    await settle();

    expect(stats).toHaveBeenCalledWith(habit, 1, false);
    expect(info).toHaveBeenCalledWith('Habit logged for the 25th of MAR');
    expect((await stored(entryDoc(today)))?.habitProgress).toEqual({
      h1: { name: 'read', amount: '10 pages', totalSessions: 2, sessionsCompleted: 1 },
    });
  });

  it.each([
    [new Date(2026, 5, 1, 8).getTime(), 'Habit logged for the 1th of JUN'],
    [new Date(2026, 11, 22, 23, 59).getTime(), 'Habit logged for the 22th of DEC'],
  ])('at %p the log line reads %j', async (moment, line) => {
    clock.set(moment);
    const habit = await seedHabit();
    statsSpy();
    const info = jest.spyOn(logger, 'logInfo');
    await service.logCompletion(habit);
    expect(info).toHaveBeenCalledWith(line);
  });

  it('a failed commit writes nothing, moves neither journal nor stats, and can be retried', async () => {
    const habit = await seedHabit();
    const before = await stored(habitDoc());
    const progress = jest.spyOn(journal, 'updateTodayHabitProgress');
    const stats = statsSpy();
    store.db.store.failNextCommit();

    await expect(service.logCompletion(habit)).rejects.toThrow('Injected commit failure');
    await settle();
    expect((await getDoc(logDoc(today))).exists()).toBe(false);
    expect(await stored(habitDoc())).toEqual(before);
    expect(progress).not.toHaveBeenCalled();
    expect(stats).not.toHaveBeenCalled();

    await service.logCompletion(habit);
    expect((await stored(habitDoc()))?.currentStreak).toBe(3);
  });

  it.each([
    ['no longer due today', { repetition: [1, 2] }],
    ['already done today', { sessions: 2, lastCompletedDay: today, lastLogCompletedSessions: 0 }],
    ['deleted', null],
  ])('stores nothing for a habit that is by now %s', async (_, storedFields) => {
    // The caller still holds the habit as a half-done day of today.
    const habit = await seedHabit({
      sessions: 2,
      lastCompletedDay: today,
      lastLogCompletedSessions: 1,
    });
    if (storedFields) await setDoc(habitDoc(), storedHabit(storedFields));
    else await deleteDoc(habitDoc());
    const before = await stored(habitDoc());
    const stats = statsSpy();

    await expect(service.logCompletion(habit)).resolves.toBe(false);

    expect((await getDoc(logDoc(today))).exists()).toBe(false);
    expect(await stored(habitDoc())).toEqual(before);
    expect(stats).not.toHaveBeenCalled();
  });

  it('counts a session once when the same record comes twice, then takes the next one', async () => {
    const habit = await seedHabit({ sessions: 2 });
    const stats = statsSpy();

    await Promise.all([service.logCompletion(habit), service.logCompletion(habit)]);
    await service.logCompletion(habit);
    expect(await stored(habitDoc())).toMatchObject({
      lastLogCompletedSessions: 1,
      totalPartialDays: 5,
    });
    expect(stats).toHaveBeenCalledTimes(1);

    await service.logCompletion(Habit.fromDocument(await getDoc(habitDoc())));
    expect(await stored(habitDoc())).toMatchObject({
      currentStreak: 3,
      lastLogCompletedSessions: 0,
      totalCompletedDays: 11,
      totalPartialDays: 4,
    });
  });

  it.each([
    ['ends', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('sync failed'))],
  ])('waits for a daily sync under way, also one that %s', async (_, outcome) => {
    const habit = await seedHabit();
    statsSpy();
    let finish: () => void = () => {};
    const running = sync.track(
      new Promise<void>((resolve) => {
        finish = resolve;
      }).then(outcome),
    );
    running.catch(() => undefined);

    const completion = service.logCompletion(habit);
    await settle();
    expect((await getDoc(logDoc(today))).exists()).toBe(false);

    finish();
    await completion;
    expect((await getDoc(logDoc(today))).exists()).toBe(true);
  });

  it.each([
    ['the day after the spring change', new Date(2026, 2, 30).getTime(), 30, 1, 3],
    ['the day after the autumn change', new Date(2026, 9, 26).getTime(), 26, 1, 10],
  ])('keys a session on %s by local midnight', async (_, day, date, weekday, month) => {
    clock.set(at(day, 9));
    const dayBefore = new Date(day).setDate(date - 1);
    const habit = await seedHabit({
      sessions: 2,
      lastCompletedDay: dayBefore,
      lastLogCompletedSessions: 1,
    });
    statsSpy();
    await service.logCompletion(habit);

    expect(new Date(day).getHours()).toBe(0);
    expect(await stored(logDoc(day))).toEqual({
      status: partial,
      amount: '10 pages',
      sessionsCompleted: 1,
      totalSessions: 2,
      day: date,
      dayOfWeek: weekday,
      month,
      timestamp: day,
    });
    expect((await stored(habitDoc()))?.lastCompletedDay).toBe(day);
  });
});

describe('one writer per habit', () => {
  const { completed, partial } = HabitLogStatus;

  beforeEach(() => {
    locator.put(habitDetailsControllerToken, { replaceLog: jest.fn() });
    statsSpy();
  });

  // However the two interleave, the day ends with one status and is counted once.
  describe.each([
    ['started before', false],
    ['started after', true],
  ])('a completion %s an edit of the sessions', (_, editFirst) => {
    it.each([
      {
        label: '2 to 1, 1 done: the day completes',
        sessions: 2,
        done: 1,
        to: 1,
        status: completed,
        habit: { currentStreak: 3, totalCompletedDays: 11, totalPartialDays: 3 },
        lastSessions: 0,
      },
      {
        label: '3 to 2, 1 done: the day completes',
        sessions: 3,
        done: 1,
        to: 2,
        status: completed,
        habit: { currentStreak: 3, totalCompletedDays: 11, totalPartialDays: 3 },
        lastSessions: 0,
      },
      {
        label: '1 to 2, none done: the day is half done',
        sessions: 1,
        done: 0,
        to: 2,
        status: partial,
        habit: { currentStreak: 2, totalCompletedDays: 10, totalPartialDays: 5 },
        lastSessions: 1,
      },
    ])('$label', async ({ sessions, done, to, status, habit, lastSessions }) => {
      const old = await seedHabit({
        sessions,
        lastCompletedDay: done > 0 ? today : yesterday,
        lastLogCompletedSessions: done,
      });
      if (done > 0) await setDoc(logDoc(today), logMap(today, partial, done, sessions));
      const edit = () => service.updateHabit(old, { sessions: to }, false);
      const complete = () => service.logCompletion(old);

      await Promise.all(editFirst ? [edit(), complete()] : [complete(), edit()]);

      expect(await stored(logDoc(today))).toMatchObject({ status });
      expect(await stored(habitDoc())).toMatchObject({
        ...habit,
        sessions: to,
        lastLogCompletedSessions: lastSessions,
      });
    });
  });
});

describe('creating a habit', () => {
  const newHabit = (repetition: number[]) =>
    Habit.fromMap(
      storedHabit({ repetition, lastCompletedDay: 0, currentStreak: 0, highestStreak: 0 }),
      null,
    );

  beforeEach(async () => {
    await setDoc(userDoc(), { stats: { totalHabitsCreated: 2 } });
  });

  it("stores the habit, counts it and enters it in today's journal as missed", async () => {
    await setDoc(entryDoc(today), { mood: 3, moodNotes: '', progressNotes: '', habitProgress: {} });
    const habit = newHabit([3]);

    const id = await service.createHabit(habit);
    await settle();

    expect(await stored(habitDoc(id))).toEqual(habit.toMap());
    expect((await getDoc(userDoc())).get('stats.totalHabitsCreated')).toBe(3);
    expect((await stored(entryDoc(today)))?.habitProgress).toEqual({
      [id]: { name: 'read', amount: '10 pages', totalSessions: 1, sessionsCompleted: 0 },
    });
    expect((await stored(doc(store.db, 'journal', uid)))?.moodStats3).toEqual({
      progressStats: { completedHabits: 0, partialHabits: 0, missedHabits: 1 },
    });
  });

  it('leaves the journal alone for a habit not due today', async () => {
    const progress = jest.spyOn(journal, 'updateTodayHabitProgress');
    await service.createHabit(newHabit([1, 5]));
    expect(progress).not.toHaveBeenCalled();
  });

  it('rejects a failed create and leaves no habit, journal change or count behind', async () => {
    const progress = jest.spyOn(journal, 'updateTodayHabitProgress');
    store.db.store.failNextCommit();

    await expect(service.createHabit(newHabit([3]))).rejects.toThrow('Injected commit failure');
    await settle();
    expect(progress).not.toHaveBeenCalled();
    expect((await getDoc(userDoc())).get('stats.totalHabitsCreated')).toBe(2);
    expect(await service.activeHabits()).toEqual([]);
  });

  it('refuses a habit without sessions', async () => {
    const habit = Habit.fromMap(storedHabit({ sessions: 0 }), null);
    await expect(service.createHabit(habit)).rejects.toThrow(RangeError);
    expect(await service.activeHabits()).toEqual([]);
  });
});

describe('updating a habit', () => {
  const { completed, partial, missed, untracked } = HabitLogStatus;
  let replaceLog: jest.Mock;

  beforeEach(() => {
    replaceLog = jest.fn();
    locator.put(habitDetailsControllerToken, { replaceLog });
  });

  it.each([
    {
      label: '2 of 2 done, raised to 3: the day turns partial',
      before: { sessions: 2, done: 2, status: completed, current: 4, highest: 4 },
      sessions: 3,
      // The user's stats counted the day when its last session was logged; they still do.
      log: { status: partial, totalSessions: 3, dayCounted: true },
      habit: { lastLogCompletedSessions: 2, currentStreak: 3, highestStreak: 4, c: 9, p: 5 },
    },
    {
      // Completed by the edit, not by a session: the user's stats have not counted it.
      label: '2 of 3 done, lowered to 2: the day completes and the record grows',
      before: { sessions: 3, done: 2, status: partial, current: 4, highest: 4 },
      sessions: 2,
      log: { status: completed, totalSessions: 2, dayCounted: false },
      habit: { lastLogCompletedSessions: 0, currentStreak: 5, highestStreak: 5, c: 11, p: 3 },
    },
    {
      label: '3 of 4 done, lowered to 2: the day completes',
      before: { sessions: 4, done: 3, status: partial, current: 4, highest: 4 },
      sessions: 2,
      log: { status: completed, totalSessions: 2, dayCounted: false },
      habit: { lastLogCompletedSessions: 0, currentStreak: 5, highestStreak: 5, c: 11, p: 3 },
    },
    {
      label: '2 of 3 done, lowered to 2, below the record: only the streak grows',
      before: { sessions: 3, done: 2, status: partial, current: 2, highest: 6 },
      sessions: 2,
      log: { status: completed, totalSessions: 2, dayCounted: false },
      habit: { lastLogCompletedSessions: 0, currentStreak: 3, highestStreak: 6, c: 11, p: 3 },
    },
  ])('$label', async ({ before, sessions, log, habit: after }) => {
    const old = await seedHabit({
      sessions: before.sessions,
      lastCompletedDay: today,
      lastLogCompletedSessions: before.status === completed ? 0 : before.done,
      currentStreak: before.current,
      highestStreak: before.highest,
    });
    await setDoc(logDoc(today), logMap(today, before.status, before.done, before.sessions));
    const progress = jest.spyOn(journal, 'updateTodayHabitProgress');
    const changes = { sessions };

    await service.updateHabit(old, changes, false);

    expect(changes).toEqual({ sessions });
    expect(await stored(logDoc(today))).toEqual({
      ...logMap(today, before.status, before.done, before.sessions),
      ...log,
    });
    expect(await stored(habitDoc())).toMatchObject({
      sessions,
      lastLogCompletedSessions: after.lastLogCompletedSessions,
      currentStreak: after.currentStreak,
      highestStreak: after.highestStreak,
      totalCompletedDays: after.c,
      totalPartialDays: after.p,
    });
    expect(replaceLog).toHaveBeenCalledWith(
      expect.objectContaining({ ...log, sessionsCompleted: before.done, timestamp: today }),
    );
    expect(progress).toHaveBeenCalledWith(
      expect.objectContaining({ sessions }),
      'h1',
      before.done,
      today,
    );
  });

  it.each([
    // day of the newest log, its status, sessions done, sessions before, after
    ['no log today', yesterday, completed, 2, 2, 3],
    ['a partial day that stays partial', today, partial, 1, 3, 2],
  ])(
    'changing the sessions with %s moves no log and no counter',
    async (_, day, status, done, from, to) => {
      const old = await seedHabit({
        sessions: from,
        lastCompletedDay: day,
        lastLogCompletedSessions: day === today ? done : 0,
      });
      await setDoc(logDoc(day), logMap(day, status, done, from));
      const progress = jest.spyOn(journal, 'updateTodayHabitProgress');

      await service.updateHabit(old, { sessions: to }, false);

      expect(await stored(logDoc(day))).toEqual(logMap(day, status, done, from));
      expect(await stored(habitDoc())).toMatchObject({
        currentStreak: 2,
        totalCompletedDays: 10,
        totalPartialDays: 4,
      });
      expect(replaceLog).not.toHaveBeenCalled();
      expect(progress).toHaveBeenCalledWith(
        expect.anything(),
        'h1',
        day === today ? done : 0,
        today,
      );
    },
  );

  it("a title-only edit keeps every counter and renames the habit in today's entry", async () => {
    const old = await seedHabit({
      sessions: 2,
      lastCompletedDay: today,
      lastLogCompletedSessions: 1,
    });
    await setDoc(logDoc(today), logMap(today, partial, 1, 2));
    await setDoc(entryDoc(today), {
      mood: 2,
      moodNotes: '',
      progressNotes: '',
      habitProgress: {
        h1: { name: 'read', amount: '10 pages', totalSessions: 2, sessionsCompleted: 1 },
      },
    });

    await service.updateHabit(old, { title: 'write' }, false);
    await settle();

    expect(await stored(habitDoc())).toEqual(
      storedHabit({
        title: 'write',
        sessions: 2,
        lastCompletedDay: today,
        lastLogCompletedSessions: 1,
      }),
    );
    expect((await stored(entryDoc(today)))?.habitProgress).toEqual({
      h1: { name: 'write', amount: '10 pages', totalSessions: 2, sessionsCompleted: 1 },
    });
  });

  it('leaves the journal alone for a habit no longer due today', async () => {
    const old = await seedHabit();
    const progress = jest.spyOn(journal, 'updateTodayHabitProgress');
    await service.updateHabit(old, { repetition: [1, 2] }, false);
    expect(progress).not.toHaveBeenCalled();
  });

  async function seedLogs(statuses: HabitLogStatus[]): Promise<void> {
    const batch = writeBatch(store.db);
    statuses.forEach((status, back) => {
      const day = new Date(2026, 2, 24 - back).getTime();
      batch.set(logDoc(day), logMap(day, status, status === completed ? 1 : 0, 1));
    });
    await batch.commit();
  }

  it('recounts the totals from the logs, untracked days nowhere', async () => {
    const old = await seedHabit({ goal: null });
    await seedLogs([completed, completed, partial, missed, untracked]);

    await service.updateHabit(old, { goal: '5 pages' }, true);

    expect(await stored(habitDoc())).toMatchObject({
      goal: '5 pages',
      totalCompletedDays: 2,
      totalPartialDays: 1,
      totalMissedDays: 1,
    });
  });

  it('keeps the stored totals when a recount finds no logs', async () => {
    const old = await seedHabit({ goal: null });
    await service.updateHabit(old, { goal: '5 pages' }, true);
    expect(await stored(habitDoc())).toMatchObject({
      totalCompletedDays: 10,
      totalPartialDays: 4,
      totalMissedDays: 3,
    });
  });

  it('applies a sessions change to the recounted totals', async () => {
    const old = await seedHabit({ goal: null, lastCompletedDay: today });
    await seedLogs([completed, missed]);
    await setDoc(logDoc(today), logMap(today, completed, 1, 1));

    await service.updateHabit(old, { goal: '5 pages', sessions: 2 }, true);

    expect(await stored(habitDoc())).toMatchObject({
      totalCompletedDays: 1,
      totalPartialDays: 1,
      totalMissedDays: 1,
      lastLogCompletedSessions: 1,
      currentStreak: 1,
    });
  });

  it('a failed update changes nothing, on the page or in the journal', async () => {
    const old = await seedHabit({ sessions: 2, lastCompletedDay: today });
    await setDoc(logDoc(today), logMap(today, completed, 2, 2));
    const before = await stored(habitDoc());
    const progress = jest.spyOn(journal, 'updateTodayHabitProgress');
    store.db.store.failNextCommit();

    await expect(service.updateHabit(old, { sessions: 3 }, false)).rejects.toThrow(
      'Injected commit failure',
    );
    expect(await stored(habitDoc())).toEqual(before);
    expect(await stored(logDoc(today))).toEqual(logMap(today, completed, 2, 2));
    expect(replaceLog).not.toHaveBeenCalled();
    expect(progress).not.toHaveBeenCalled();
  });

  it.each([0, 5, 1.5, '2'])('refuses %p sessions a day', async (sessions) => {
    const old = await seedHabit();
    await expect(service.updateHabit(old, { sessions }, false)).rejects.toThrow(RangeError);
  });
});
