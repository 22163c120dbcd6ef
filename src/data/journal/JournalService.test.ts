// The journal repository over the embedded store: saving, reads and the habits' progress share
// one seeded journal summary, so they stay together.
import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import { fixClock } from '@/core/testing/testClock';
import { Habit } from '@/data/records/Habit';
import { HabitProgress } from '@/data/records/HabitProgress';
import { JournalEntry } from '@/data/records/JournalEntry';
import { JournalStats } from '@/data/records/JournalStats';
import { connectProgressionHooks } from '@/data/user/progressionHooks';
import { createUserTestStore } from '@/data/user/testing/createUserTestStore';
import { UserController } from '@/data/user/UserController';
import { userControllerToken } from '@/data/user/userControllerToken';
import {
  doc,
  FieldPath,
  getDoc,
  increment,
  setDoc,
  updateDoc,
  type DocumentData,
} from '@/platform/firestore';
import { nextTask, type TestFirestore } from '@/platform/firestore/testing/createTestFirestore';

import { JournalSaveRefusedError } from './JournalSaveRefusedError';
import { JournalService } from './JournalService';
import { journalServiceToken } from './journalServiceToken';

jest.mock('@/core/logging/logger');

const uid = 'u1';
let store: TestFirestore;
let service: JournalService;
let stopWatching: (() => void) | null;
const refreshAchievements = jest.fn((_stats: unknown, unlocked: readonly number[]) => [
  ...unlocked,
  9,
]);
const refreshTitles = jest.fn();

/** Local midnight of a date; months count from 1 here to read like dates. */
function dayKey(year: number, month: number, date: number): number {
  return new Date(year, month - 1, date).getTime();
}

function setTime(year: number, month: number, date: number, hours = 20, minutes = 0): void {
  fixClock(new Date(year, month - 1, date, hours, minutes));
}

const summaryRef = () => doc(store.db, 'journal', uid);
const entryRef = (day: number) => doc(store.db, 'journal', uid, 'entries', String(day));
const userRef = () => doc(store.db, 'users', uid);

async function dataOf(ref: ReturnType<typeof doc>): Promise<DocumentData | undefined> {
  return (await getDoc(ref)).data();
}

function entryOf(mood: number | null, progress: Record<string, HabitProgress> = {}): JournalEntry {
  return new JournalEntry({
    dayKey: 0,
    mood,
    moodNotes: 'slept well',
    progressNotes: 'ran early',
    habitProgress: new Map(Object.entries(progress)),
  });
}

function habit(title: string, goal: string, sessions: number): Habit {
  return Habit.fromMap({ title, goal, sessions, repetition: [1, 2, 3, 4, 5, 6, 7] }, null);
}

const counts = (completedHabits: number, partialHabits: number, missedHabits: number) => ({
  completedHabits,
  partialHabits,
  missedHabits,
});

async function watch(): Promise<void> {
  stopWatching = service.watchStats(() => undefined);
  await nextTask();
}

async function saveOn(date: [number, number, number], mood = 4): Promise<void> {
  setTime(...date);
  await service.saveEntry(entryOf(mood));
}

beforeEach(async () => {
  store = await createUserTestStore(uid);
  await setDoc(userRef(), { name: 'ada', stats: { totalJournalEntries: 2 } });
  service = new JournalService();
  stopWatching = null;
  connectProgressionHooks({ refreshAchievements, refreshTitles });
});

afterEach(() => {
  stopWatching?.();
  jest.clearAllMocks();
});

describe('JournalService.saveEntry', () => {
  it('stores a first entry with the summary and the user counter in one go', async () => {
    setTime(2026, 4, 10);
    const today = dayKey(2026, 4, 10);
    await watch();
    const entry = entryOf(4, {
      h1: new HabitProgress('read', '10 pages', 2, 2),
      h2: new HabitProgress('run', '5 km', 3, 1),
      h3: new HabitProgress('stretch', '', 1, 0),
      // Done beyond sessions that were lowered later: still completed.
      h4: new HabitProgress('write', '1 page', 2, 3),
    });

    await service.saveEntry(entry);

    expect(await dataOf(summaryRef())).toEqual({
      timestamps: [today],
      currentStreak: 1,
      longestStreak: 1,
      moodStats4: { count: 1, progressStats: counts(2, 1, 1) },
      lastEntries: { [String(today)]: { mood: 4, progressStats: counts(2, 1, 1) } },
    });
    // With its date beside its key, which zones a whole day apart share.
    expect(await dataOf(entryRef(today))).toEqual({ ...entry.toMap(), day: 10, month: 4 });
    expect((await dataOf(userRef()))?.stats).toEqual({ totalJournalEntries: 3 });
    expect(service.loadedStats?.timestamps).toEqual([today]);
  });

  it('stores the entry under today whatever day the entry carries', async () => {
    setTime(2026, 4, 10);
    await watch();
    await service.saveEntry(new JournalEntry({ ...entryOf(2), dayKey: dayKey(2026, 4, 1) }));
    expect(await dataOf(entryRef(dayKey(2026, 4, 10)))).toBeDefined();
    expect(await dataOf(entryRef(dayKey(2026, 4, 1)))).toBeUndefined();
  });

  it('keeps the newest seven days after an eighth consecutive one, and the streak runs on', async () => {
    await watch();
    for (let date = 1; date <= 8; date += 1) await saveOn([2026, 4, date], (date % 5) + 1);

    const summary = JournalStats.fromMap(await dataOf(summaryRef()));
    expect([...summary.lastEntries.keys()].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 7 }, (_, i) => dayKey(2026, 4, 2 + i)),
    );
    expect(summary.timestamps).toHaveLength(8);
    expect([summary.currentStreak, summary.longestStreak]).toEqual([8, 8]);
    expect(summary.moodStats.map((stats) => stats.count)).toEqual([1, 2, 2, 2, 1]);
  });

  it('trims recent days to the newest seven even when more were stored', async () => {
    const days = Array.from({ length: 8 }, (_, i) => dayKey(2026, 4, 1 + i));
    const summary = (mood: number) => ({ mood, progressStats: counts(0, 0, 0) });
    await setDoc(summaryRef(), {
      timestamps: days,
      lastEntries: Object.fromEntries(days.map((day) => [String(day), summary(2)])),
      currentStreak: 8,
      longestStreak: 8,
    });
    await watch();
    await saveOn([2026, 4, 9]);

    const stored = JournalStats.fromMap(await dataOf(summaryRef()));
    expect([...stored.lastEntries.keys()].sort((a, b) => a - b)).toEqual([
      ...days.slice(2),
      dayKey(2026, 4, 9),
    ]);
  });

  it('keeps a change to a recent day that the held summary has not seen yet', async () => {
    await watch();
    await saveOn([2026, 4, 1]);
    const first = String(dayKey(2026, 4, 1));

    setTime(2026, 4, 2);
    const change = updateDoc(
      summaryRef(),
      new FieldPath('lastEntries', first, 'progressStats', 'completedHabits'),
      increment(1),
    );
    await Promise.all([change, service.saveEntry(entryOf(4))]);

    expect(await dataOf(summaryRef())).toMatchObject({
      lastEntries: { [first]: { progressStats: counts(1, 0, 0) } },
    });
  });

  it('starts the streak again after a day without an entry and keeps the longest', async () => {
    await watch();
    await saveOn([2026, 4, 1]);
    await saveOn([2026, 4, 2]);
    await saveOn([2026, 4, 4]);

    const summary = await dataOf(summaryRef());
    expect(summary).toMatchObject({ currentStreak: 1, longestStreak: 2 });
    expect(Object.keys(summary?.lastEntries ?? {})).toHaveLength(3);
  });

  it.each([
    ['spring', [2026, 3, 29], 23],
    ['autumn', [2026, 10, 25], 25],
  ] as const)(
    'counts the day after the %s clock change as following it',
    async (_season, changeDay, hoursInDay) => {
      const [year, month, date] = changeDay;
      // The fixture only proves something where that day really is not 24 hours long.
      expect((dayKey(year, month, date + 1) - dayKey(year, month, date)) / 3_600_000).toBe(
        hoursInDay,
      );
      await watch();
      setTime(year, month, date, 23, 30);
      await service.saveEntry(entryOf(3));
      setTime(year, month, date + 1, 0, 15);
      await service.saveEntry(entryOf(3));

      expect(await dataOf(summaryRef())).toMatchObject({ currentStreak: 2, longestStreak: 2 });
    },
  );

  describe('refuses and writes nothing', () => {
    async function expectRefused(save: Promise<void>, reason: string): Promise<void> {
      await expect(save).rejects.toBeInstanceOf(JournalSaveRefusedError);
      await expect(save).rejects.toMatchObject({ reason });
    }

    it('before the summary has loaded, and again once nobody follows it', async () => {
      setTime(2026, 4, 10);
      await expectRefused(service.saveEntry(entryOf(4)), 'summaryNotLoaded');
      await watch();
      stopWatching?.();
      stopWatching = null;
      await expectRefused(service.saveEntry(entryOf(4)), 'summaryNotLoaded');

      expect(await dataOf(summaryRef())).toBeUndefined();
      expect((await dataOf(userRef()))?.stats).toEqual({ totalJournalEntries: 2 });
    });

    it('a second entry on the same day', async () => {
      await watch();
      await saveOn([2026, 4, 10], 4);
      const stored = await dataOf(summaryRef());

      setTime(2026, 4, 10, 23, 59);
      await expectRefused(service.saveEntry(entryOf(1)), 'alreadyWrittenToday');

      expect(await dataOf(summaryRef())).toEqual(stored);
      expect((await dataOf(entryRef(dayKey(2026, 4, 10))))?.mood).toBe(4);
      expect((await dataOf(userRef()))?.stats).toEqual({ totalJournalEntries: 3 });
    });

    it('a second save that starts while the first is in flight', async () => {
      setTime(2026, 4, 10);
      await watch();
      const results = await Promise.allSettled([
        service.saveEntry(entryOf(4)),
        service.saveEntry(entryOf(1)),
      ]);

      expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected']);
      expect((await dataOf(summaryRef()))?.moodStats1).toBeUndefined();
      expect((await dataOf(userRef()))?.stats).toEqual({ totalJournalEntries: 3 });
    });

    it.each([0, 6, 2.5, null])('an entry with the mood %p', async (mood) => {
      setTime(2026, 4, 10);
      await watch();
      await expectRefused(service.saveEntry(entryOf(mood)), 'invalidMood');
      expect(await dataOf(summaryRef())).toBeUndefined();
    });
  });

  it('leaves nothing behind when the batch fails, and a retry then succeeds', async () => {
    setTime(2026, 4, 10);
    await watch();
    store.db.store.failNextCommit();

    await expect(service.saveEntry(entryOf(4))).rejects.toThrow('Injected commit failure');
    expect(await dataOf(summaryRef())).toBeUndefined();
    expect(await dataOf(entryRef(dayKey(2026, 4, 10)))).toBeUndefined();
    expect((await dataOf(userRef()))?.stats).toEqual({ totalJournalEntries: 2 });
    expect(refreshAchievements).not.toHaveBeenCalled();

    await service.saveEntry(entryOf(4));
    expect((await dataOf(userRef()))?.stats).toEqual({ totalJournalEntries: 3 });
  });

  it('evaluates achievements, then titles with their result, once the save has committed', async () => {
    await setDoc(userRef(), {
      stats: { lvl: 6, totalJournalEntries: 3 },
      unlockedAchievements: [1, 4],
      unlockedTitles: [1],
    });
    const users = new UserController(
      () => {
        throw new Error('the app state is not needed here');
      },
      async () => undefined,
    );
    await users.loadUser();
    locator.put(userControllerToken, users);
    setTime(2026, 4, 10);
    await watch();

    const saved = service.saveEntry(entryOf(4));
    expect(refreshAchievements).not.toHaveBeenCalled();
    await saved;

    expect(refreshAchievements).toHaveBeenCalledWith(users.user?.stats, [1, 4]);
    expect(refreshTitles).toHaveBeenCalledWith(6, [1, 4, 9], [1]);
  });
});

describe('JournalService reads', () => {
  it('follows the summary: missing and empty documents read as the empty summary', async () => {
    const seen: JournalStats[] = [];
    stopWatching = service.watchStats((stats) => seen.push(stats));
    await nextTask();
    await setDoc(summaryRef(), {});
    await setDoc(summaryRef(), { timestamps: [dayKey(2026, 4, 1)], currentStreak: 1 });

    expect(seen[0]).toBe(JournalStats.empty);
    expect(seen[1]).toBe(JournalStats.empty);
    expect(seen[2].currentStreak).toBe(1);
    expect(service.loadedStats).toBe(seen[2]);
  });

  it('reads one day’s entry, or null for a day without one', async () => {
    const day = dayKey(2026, 4, 3);
    await setDoc(entryRef(day), entryOf(5).toMap());

    const entry = await service.getEntry(day);
    expect(entry?.dayKey).toBe(day);
    expect(entry?.mood).toBe(5);
    expect(await service.getEntry(dayKey(2026, 4, 4))).toBeNull();
    await expect(service.getEntry(Number.NaN)).rejects.toThrow('Not a day key');
  });

  it('is the one registered in the locator', () => {
    locator.lazyPut(journalServiceToken, () => service);
    expect(locator.find(journalServiceToken)).toBe(service);
  });
});

describe('JournalService.updateTodayHabitProgress', () => {
  const today = dayKey(2026, 4, 10);
  const read = new HabitProgress('read', '10 pages', 2, 1);

  /** A day's entry holding `progress`, saved as the journal create flow would. */
  async function entryWith(
    day: number,
    progress: Record<string, HabitProgress>,
    { mood, listed = true }: { mood?: unknown; listed?: boolean } = {},
  ): Promise<void> {
    if (!stopWatching) await watch();
    fixClock(new Date(day + 12 * 3_600_000));
    await service.saveEntry(entryOf(4, progress));
    setTime(2026, 4, 10);
    // A mood the app never writes, as a damaged device may hold it.
    if (mood !== undefined) {
      const stored = await dataOf(entryRef(day));
      await store.seed(entryRef(day).path, { ...stored, mood });
    }
    if (!listed) await updateDoc(summaryRef(), { lastEntries: {} });
  }

  async function summaryCounts(day = today) {
    const summary = JournalStats.fromMap(await dataOf(summaryRef()));
    return {
      mood: summary.moodStats[3].progressStats.toMap(),
      day: summary.lastEntries.get(day)?.progressStats.toMap(),
    };
  }

  async function storedProgress(day: number, habitId: string) {
    const data = await dataOf(entryRef(day));
    return data && JournalEntry.fromMap(data, day).habitProgress.get(habitId);
  }

  beforeEach(() => setTime(2026, 4, 10));

  it.each([
    ['partial to completed', read, [[2, 2]], counts(1, 0, 0)],
    ['missed to partial', new HabitProgress('read', '', 3, 0), [[3, 1]], counts(0, 1, 0)],
    [
      'completed, edited, still completed',
      new HabitProgress('read', '', 2, 2),
      [[2, 2]],
      counts(1, 0, 0),
    ],
    [
      'completed, its sessions lowered below those done, then touched again',
      new HabitProgress('read', '', 3, 3),
      [
        [2, 3],
        [2, 3],
      ],
      counts(1, 0, 0),
    ],
    ['completed back to missed', new HabitProgress('read', '', 1, 1), [[1, 0]], counts(0, 0, 1)],
  ])('moves a habit %s once, by mood and in the day', async (_label, before, steps, after) => {
    await entryWith(today, { h1: before });
    for (const [sessions, done] of steps) {
      await service.updateTodayHabitProgress(
        habit('read', '12 pages', sessions),
        'h1',
        done,
        today,
      );
    }

    const [sessions, done] = steps[steps.length - 1];
    expect((await dataOf(entryRef(today)))?.habitProgress).toEqual({
      h1: { name: 'read', amount: '12 pages', totalSessions: sessions, sessionsCompleted: done },
    });
    expect(await summaryCounts()).toEqual({ mood: after, day: after });
  });

  it.each([
    ['with nothing done as missed', 0, counts(0, 0, 1)],
    ['with its sessions done under the status they give', 1, counts(1, 0, 0)],
  ])('counts a habit new to the entry %s', async (_label, done, after) => {
    await entryWith(today, {});
    await service.updateTodayHabitProgress(habit('run', '5 km', 1), 'h9', done, today);

    expect((await storedProgress(today, 'h9'))?.sessionsCompleted).toBe(done);
    expect(await summaryCounts()).toEqual({ mood: after, day: after });
  });

  it('runs overlapping updates of one entry one after another', async () => {
    await entryWith(today, { h1: new HabitProgress('read', '', 3, 0) });
    const run = habit('read', '', 3);
    await Promise.all([
      service.updateTodayHabitProgress(run, 'h1', 1, today),
      service.updateTodayHabitProgress(run, 'h1', 2, today),
      service.updateTodayHabitProgress(run, 'h1', 3, today),
    ]);

    expect((await storedProgress(today, 'h1'))?.sessionsCompleted).toBe(3);
    expect(await summaryCounts()).toEqual({ mood: counts(1, 0, 0), day: counts(1, 0, 0) });
  });

  it('goes on with the next update after one whose batch failed', async () => {
    await entryWith(today, { h1: new HabitProgress('read', '', 3, 0) });
    store.db.store.failNextCommit();
    const run = habit('read', '', 3);
    await Promise.all([
      service.updateTodayHabitProgress(run, 'h1', 1, today),
      service.updateTodayHabitProgress(run, 'h1', 2, today),
    ]);

    expect((await storedProgress(today, 'h1'))?.sessionsCompleted).toBe(2);
    expect(await summaryCounts()).toEqual({ mood: counts(0, 1, 0), day: counts(0, 1, 0) });
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('Injected commit failure') }),
      expect.any(String),
    );
  });

  describe('for a past day', () => {
    const pastDay = dayKey(2026, 4, 6);
    const renamed = habit('read more', '20 pages', 2);

    it('keeps the name and goal the entry recorded and moves the counts', async () => {
      await entryWith(pastDay, { h1: read });
      await service.updateTodayHabitProgress(renamed, 'h1', 2, pastDay, true);

      expect(await storedProgress(pastDay, 'h1')).toEqual(
        new HabitProgress('read', '10 pages', 2, 2),
      );
      expect(await summaryCounts(pastDay)).toEqual({
        mood: counts(1, 0, 0),
        day: counts(1, 0, 0),
      });
    });

    it('leaves the recent days alone when the summary no longer lists the day', async () => {
      await entryWith(pastDay, { h1: read }, { listed: false });
      await service.updateTodayHabitProgress(renamed, 'h1', 0, pastDay, true);

      const summary = await dataOf(summaryRef());
      expect(summary).toMatchObject({ moodStats4: { progressStats: counts(0, 0, 1) } });
      expect(summary?.lastEntries).toEqual({});
    });

    it('writes nothing for a habit the entry does not hold', async () => {
      await entryWith(pastDay, { h1: read });
      const before = [await dataOf(entryRef(pastDay)), await dataOf(summaryRef())];
      await service.updateTodayHabitProgress(renamed, 'h2', 1, pastDay, true);

      expect([await dataOf(entryRef(pastDay)), await dataOf(summaryRef())]).toEqual(before);
    });
  });

  it('writes nothing when the day has no entry', async () => {
    await service.updateTodayHabitProgress(habit('read', '', 2), 'h1', 1, today);

    expect(await dataOf(entryRef(today))).toBeUndefined();
    expect(await dataOf(summaryRef())).toBeUndefined();
  });

  it.each([0, 6, 2.5, '4', 'x.y', null])(
    'names no field and writes nothing for an entry whose mood is %p',
    async (mood) => {
      await entryWith(today, {}, { mood });
      const before = [await dataOf(entryRef(today)), await dataOf(summaryRef())];
      await service.updateTodayHabitProgress(habit('read', '', 2), 'h1', 1, today);

      expect([await dataOf(entryRef(today)), await dataOf(summaryRef())]).toEqual(before);
      expect(logError).toHaveBeenCalledWith(
        expect.objectContaining({ message: expect.stringContaining('mood') }),
        expect.any(String),
      );
    },
  );

  it.each(['', '.', '..', 'a/b'])('refuses the habit id %p', async (habitId) => {
    await entryWith(today, {});
    const before = await dataOf(entryRef(today));
    await service.updateTodayHabitProgress(habit('read', '', 2), habitId, 1, today);

    expect(await dataOf(entryRef(today))).toEqual(before);
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('habit id') }),
      expect.any(String),
    );
  });

  it('keeps a habit id with a dot as one key', async () => {
    await entryWith(today, {});
    await service.updateTodayHabitProgress(habit('read', '', 2), 'h.1', 1, today);

    expect(Object.keys((await dataOf(entryRef(today)))?.habitProgress ?? {})).toEqual(['h.1']);
  });
});
