import { locator } from '@/core/locator/locator';
import { fixClock } from '@/core/testing/testClock';
import { HabitService } from '@/data/habits/HabitService';
import { logCalendarDayKey } from '@/data/habits/logCalendarDay';
import { SyncInFlight } from '@/data/habits/SyncInFlight';
import { JournalService } from '@/data/journal/JournalService';
import { journalServiceToken } from '@/data/journal/journalServiceToken';
import { canCompleteNow } from '@/data/records/canCompleteNow';
import { Habit } from '@/data/records/Habit';
import { HabitLog } from '@/data/records/HabitLog';
import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import { JournalEntry } from '@/data/records/JournalEntry';
import { habitMap } from '@/data/records/testing/recordFactories';
import { createUserTestStore } from '@/data/user/testing/createUserTestStore';
import { userServiceToken } from '@/data/user/userServiceToken';
import { collection, doc, getDoc, getDocs, setDoc, type DocumentData } from '@/platform/firestore';
import { nextTask, type TestFirestore } from '@/platform/firestore/testing/createTestFirestore';

import { calendarDayKeyOf } from './storedDayKeys';
import {
  date,
  everyZone,
  here,
  hour,
  labelled,
  lastDayKey,
  logAt,
  writtenIn,
  zone,
  zoneOffset,
} from './testing/otherZones';

// Habits and journal entries written in another zone, carried on in the zone these tests run in.
const localDate = (millis: number) => new Date(millis).getDate();

// Bare keys name their date exactly when written from UTC-10 to UTC+13:45; a key that falls on a
// midnight of this zone, a whole day away, reads as this zone's day.
const isMidnightHere = (offsetHours: number) => new Date(writtenIn(offsetHours)).getHours() === 0;
const bareKeyZones = everyZone.filter(
  (offset) =>
    offset >= -10 && offset <= 13.75 && (!isMidnightHere(offset) || offset === zoneOffset()),
);

/** The first moment, an hour after writing at 01:00 there, on local day `day` here; else null. */
function momentOn(offsetHours: number, day: number): number | null {
  const moment = Math.max(writtenIn(offsetHours) + 2 * hour, here(day, 1));
  return localDate(moment) === day ? moment : null;
}

describe(`stored keys read in ${zone}`, () => {
  it.each(labelled(bareKeyZones))('a key written in %s names its own date', (_, offset) => {
    expect(calendarDayKeyOf(writtenIn(offset))).toBe(here(date));
  });

  it.each(labelled(everyZone))('a log written in %s names its own date', (_, offset) => {
    const log = HabitLog.fromMap(logAt(offset, { status: HabitLogStatus.completed }), null);
    expect(logCalendarDayKey(log)).toBe(here(date));
  });

  it.each([
    ['a plain day', here(date)],
    ['the day of the spring change', new Date(2026, 2, 29).getTime()],
    ['the day of the autumn change', new Date(2026, 9, 25).getTime()],
  ])('a key of this zone on %s stays as it is', (_, key) => {
    expect(calendarDayKeyOf(key)).toBe(key);
  });
});

describe(`a habit logged elsewhere, carried on in ${zone}`, () => {
  const uid = 'u1';
  let store: TestFirestore;
  let service: HabitService;
  const habitRef = () => doc(store.db, 'habits', uid, 'active', 'h1');
  const logs = async () =>
    (await getDocs(collection(habitRef(), 'log'))).docs.map((log) => log.data());

  beforeEach(async () => {
    store = await createUserTestStore(uid);
    locator.put(journalServiceToken, new JournalService());
    jest
      .spyOn(locator.find(userServiceToken), 'applyCompletionToStats')
      .mockImplementation(() => {});
    service = new HabitService(undefined, () => new SyncInFlight());
  });

  async function seed(offset: number, habit: DocumentData, log: DocumentData): Promise<Habit> {
    const key = writtenIn(offset);
    await setDoc(habitRef(), habitMap({ lastCompletedDay: key, currentStreak: 3, ...habit }));
    await setDoc(doc(collection(habitRef(), 'log'), String(key)), logAt(offset, log));
    return Habit.fromDocument(await getDoc(habitRef()));
  }

  const sameDay = everyZone.filter((offset) => momentOn(offset, date) !== null);
  it.each(labelled(sameDay))(
    'a half-done day from %s completes once, under its own key',
    async (_, offset) => {
      fixClock(momentOn(offset, date)!);
      const habit = await seed(
        offset,
        { sessions: 2, lastLogCompletedSessions: 1, totalPartialDays: 1 },
        { status: HabitLogStatus.partial, sessionsCompleted: 1, totalSessions: 2 },
      );

      await service.logCompletion(habit);
      const after = Habit.fromDocument(await getDoc(habitRef()));
      await service.logCompletion(after);

      expect(await logs()).toEqual([
        logAt(offset, { status: HabitLogStatus.completed, sessionsCompleted: 2, totalSessions: 2 }),
      ]);
      expect((await getDoc(habitRef())).data()).toMatchObject({
        lastCompletedDay: lastDayKey(offset),
        lastLogCompletedSessions: 0,
        currentStreak: 4,
        totalCompletedDays: 1,
        totalPartialDays: 0,
      });
      expect((await service.latestLog(habitRef()))?.timestamp).toBe(writtenIn(offset));
    },
  );

  it.each(labelled(sameDay.filter((offset) => bareKeyZones.includes(offset))))(
    'a completed day from %s takes no more sessions here',
    async (_, offset) => {
      fixClock(momentOn(offset, date)!);
      const habit = await seed(offset, {}, { status: HabitLogStatus.completed });
      expect(canCompleteNow(habit)).toBe(false);
    },
  );

  // A zone a whole day behind this one names yesterday with today's key here: the two days'
  // logs would share one id, which no choice of key can keep apart.
  const nextDay = everyZone.filter(
    (offset) => momentOn(offset, date + 1) !== null && writtenIn(offset) !== here(date + 1),
  );
  it.each(labelled(nextDay))(
    'the day after one logged in %s is a new day, found as the latest',
    async (_, offset) => {
      fixClock(momentOn(offset, date + 1)!);
      const habit = await seed(
        offset,
        { totalCompletedDays: 1 },
        { status: HabitLogStatus.completed },
      );

      await service.logCompletion(habit);

      expect((await getDoc(habitRef())).data()).toMatchObject({
        lastCompletedDay: lastDayKey(zoneOffset(), date + 1),
        currentStreak: 4,
        totalCompletedDays: 2,
      });
      expect((await logs()).map((log) => log.timestamp).sort()).toEqual(
        [writtenIn(offset), here(date + 1)].sort(),
      );
      expect((await service.latestLog(habitRef()))?.timestamp).toBe(here(date + 1));
    },
  );

  it.each(labelled(nextDay.filter((offset) => bareKeyZones.includes(offset))))(
    'the day after a completed day from %s takes a session again here',
    async (_, offset) => {
      fixClock(momentOn(offset, date + 1)!);
      const habit = await seed(offset, {}, { status: HabitLogStatus.completed });
      expect(canCompleteNow(habit)).toBe(true);
    },
  );
});

describe(`a journal entry written elsewhere, read in ${zone}`, () => {
  const uid = 'u1';
  let store: TestFirestore;
  let journal: JournalService;
  let stop: () => void;
  const entryRef = (key: number) => doc(store.db, 'journal', uid, 'entries', String(key));

  beforeEach(async () => {
    store = await createUserTestStore(uid);
    await setDoc(doc(store.db, 'users', uid), { name: 'ada', stats: { totalJournalEntries: 1 } });
    journal = new JournalService();
    stop = journal.watchStats(() => undefined);
  });

  afterEach(() => stop());

  async function seed(offset: number): Promise<void> {
    const key = writtenIn(offset);
    await setDoc(entryRef(key), {
      mood: 4,
      moodNotes: '',
      progressNotes: '',
      habitProgress: {},
    });
    await setDoc(doc(store.db, 'journal', uid), {
      timestamps: [key],
      currentStreak: 2,
      longestStreak: 2,
      lastEntries: {
        [String(key)]: {
          mood: 4,
          progressStats: { completedHabits: 0, partialHabits: 0, missedHabits: 0 },
        },
      },
    });
    await nextTask();
  }

  const newEntry = () =>
    new JournalEntry({
      dayKey: 0,
      mood: 3,
      moodNotes: '',
      progressNotes: '',
      habitProgress: new Map(),
    });

  const sameDay = bareKeyZones.filter((offset) => momentOn(offset, date) !== null);
  it.each(labelled(sameDay))(
    'from %s is still today: no second entry, and sessions reach it',
    async (_, offset) => {
      fixClock(momentOn(offset, date)!);
      await seed(offset);

      await expect(journal.saveEntry(newEntry())).rejects.toMatchObject({
        reason: 'alreadyWrittenToday',
      });
      const habit = Habit.fromMap(habitMap({ sessions: 2 }), null);
      await journal.updateTodayHabitProgress(habit, 'h1', 1, here(date));

      expect((await getDoc(entryRef(writtenIn(offset)))).data()?.habitProgress).toEqual({
        h1: { name: 'read', amount: '10 pages', totalSessions: 2, sessionsCompleted: 1 },
      });
      expect((await getDocs(collection(store.db, 'journal', uid, 'entries'))).size).toBe(1);
      expect((await journal.getEntry(here(date)))?.dayKey).toBe(writtenIn(offset));
    },
  );

  const nextDay = bareKeyZones.filter((offset) => momentOn(offset, date + 1) !== null);
  it.each(labelled(nextDay))(
    'from %s is yesterday the next day: the streak goes on',
    async (_, offset) => {
      fixClock(momentOn(offset, date + 1)!);
      await seed(offset);

      await journal.saveEntry(newEntry());

      expect((await getDoc(doc(store.db, 'journal', uid))).data()?.currentStreak).toBe(3);
    },
  );
});
