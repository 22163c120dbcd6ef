import { locator } from '@/core/locator/locator';
import { fixClock } from '@/core/testing/testClock';
import { HabitService } from '@/data/habits/HabitService';
import { syncHabitMissedDays } from '@/data/habits/missedDaysSync';
import { SyncInFlight } from '@/data/habits/SyncInFlight';
import { JournalService } from '@/data/journal/JournalService';
import { journalServiceToken } from '@/data/journal/journalServiceToken';
import { canCompleteNow } from '@/data/records/canCompleteNow';
import { Habit } from '@/data/records/Habit';
import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import { JournalEntry } from '@/data/records/JournalEntry';
import { habitMap } from '@/data/records/testing/recordFactories';
import { createUserTestStore } from '@/data/user/testing/createUserTestStore';
import { userServiceToken } from '@/data/user/userServiceToken';
import { collection, doc, getDoc, getDocs, setDoc, type DocumentData } from '@/platform/firestore';
import { nextTask, type TestFirestore } from '@/platform/firestore/testing/createTestFirestore';

import {
  date,
  everyZone,
  here,
  labelled,
  lastDayKey,
  logAt,
  month,
  writtenIn,
  year,
  zone,
  zoneOffset,
} from './testing/otherZones';

/*
 * Zones a whole day apart share their midnights: one zone's midnight of a date is the other's of
 * the day before. A log never gives way to a log of another date: the later one takes its date's
 * UTC midnight as its key. Journal entries carry their date, which tells them apart.
 */
describe(`dates a whole day apart, carried on in ${zone}`, () => {
  const uid = 'u1';
  let store: TestFirestore;
  let service: HabitService;
  const habitRef = () => doc(store.db, 'habits', uid, 'active', 'h1');
  const logsByKey = async () =>
    Object.fromEntries(
      (await getDocs(collection(habitRef(), 'log'))).docs.map((log) => [log.id, log.data()]),
    );
  const stored = async () => Habit.fromDocument(await getDoc(habitRef()));
  const done = { status: HabitLogStatus.completed, sessionsCompleted: 1, totalSessions: 1 };
  const logOn = (offset: number, day: number) =>
    logAt(offset, {
      ...done,
      day,
      dayOfWeek: day - date + 2,
      timestamp: writtenIn(offset, day),
    });
  const utc = (day: number) => Date.UTC(year, month, day);

  beforeEach(async () => {
    store = await createUserTestStore(uid);
    locator.put(journalServiceToken, new JournalService());
    jest
      .spyOn(locator.find(userServiceToken), 'applyCompletionToStats')
      .mockImplementation(() => {});
    service = new HabitService(undefined, () => new SyncInFlight());
  });

  /** A completed day logged in the zone `offset` as the app stores it there. */
  async function seedCompleted(offset: number, day: number): Promise<DocumentData> {
    const log = logOn(offset, day);
    await setDoc(
      habitRef(),
      habitMap({
        lastCompletedDay: lastDayKey(offset, day),
        currentStreak: 3,
        highestStreak: 3,
        totalCompletedDays: 1,
      }),
    );
    await setDoc(doc(collection(habitRef(), 'log'), String(log.timestamp)), log);
    return log;
  }

  // Where a zone a whole day behind exists, its midnight of a date is this zone's of the next.
  const behind = [zoneOffset() - 24].filter((offset) => offset >= -12);
  const aheadByADay = everyZone.filter((offset) => offset - zoneOffset() >= 24);
  const describeBehind = behind.length > 0 ? describe : describe.skip;
  const describeAhead = aheadByADay.length > 0 ? describe : describe.skip;

  describeBehind('after a day logged in a zone a whole day behind', () => {
    const rows = labelled(behind.length > 0 ? behind : [0]);

    it.each(rows)(
      'from %s: the next day here keeps it, and is logged beside it',
      async (_, offset) => {
        const tuesday = await seedCompleted(offset, date);
        expect(tuesday.timestamp).toBe(here(date + 1));
        fixClock(here(date + 1, 9));

        expect(canCompleteNow(await stored())).toBe(true);
        await service.logCompletion(await stored());

        expect(await logsByKey()).toEqual({
          [String(tuesday.timestamp)]: tuesday,
          [String(utc(date + 1))]: logAt(offset, {
            ...done,
            day: date + 1,
            dayOfWeek: 3,
            timestamp: utc(date + 1),
          }),
        });
        expect(await stored()).toMatchObject({
          lastCompletedDay: utc(date + 1),
          currentStreak: 4,
          totalCompletedDays: 2,
        });
        expect(canCompleteNow(await stored())).toBe(false);
        expect((await service.latestLog(habitRef()))?.timestamp).toBe(utc(date + 1));
      },
    );

    it.each(rows)(
      'from %s: the sync keeps it, and logs the next day missed beside it',
      async (_, offset) => {
        const tuesday = await seedCompleted(offset, date);
        fixClock(here(date + 2, 9));

        await syncHabitMissedDays({ habits: service, db: store.db }, habitRef(), here(date + 2));

        expect(await logsByKey()).toEqual({
          [String(tuesday.timestamp)]: tuesday,
          [String(utc(date + 1))]: logAt(offset, {
            status: HabitLogStatus.missed,
            sessionsCompleted: 0,
            totalSessions: 1,
            day: date + 1,
            dayOfWeek: 3,
            timestamp: utc(date + 1),
          }),
        });
        expect(await stored()).toMatchObject({
          lastCompletedDay: lastDayKey(zoneOffset(), date + 1),
          currentStreak: 0,
          totalCompletedDays: 1,
          totalMissedDays: 1,
        });
      },
    );
  });

  describeAhead('after a day logged in a zone a day or more ahead', () => {
    const rows = labelled(aheadByADay.length > 0 ? aheadByADay : [0]);

    it.each(rows)(
      'from %s: the day before it can be completed here, and neither is logged twice',
      async (_, offset) => {
        const wednesday = await seedCompleted(offset, date + 1);
        fixClock(here(date, 12));

        expect(canCompleteNow(await stored())).toBe(true);
        await service.logCompletion(await stored());
        fixClock(here(date + 1, 12));
        await service.logCompletion(await stored());

        // A whole day ahead, Wednesday's midnight there is Tuesday's here.
        const tuesdayKey = wednesday.timestamp === here(date) ? utc(date) : here(date);
        expect(await logsByKey()).toEqual({
          [String(wednesday.timestamp)]: wednesday,
          [String(tuesdayKey)]: logAt(offset, { ...done, timestamp: tuesdayKey }),
        });
        expect(await stored()).toMatchObject({ currentStreak: 4, totalCompletedDays: 2 });
      },
    );
  });
});

describe(`journal entries a whole day apart, read in ${zone}`, () => {
  const uid = 'u1';
  let store: TestFirestore;
  let journal: JournalService;
  let stop: () => void;
  const entryRef = (key: number) => doc(store.db, 'journal', uid, 'entries', String(key));
  const entryKeys = async () =>
    (await getDocs(collection(store.db, 'journal', uid, 'entries'))).docs.map((each) => each.id);
  const utc = (day: number) => Date.UTC(year, month, day);

  beforeEach(async () => {
    store = await createUserTestStore(uid);
    await setDoc(doc(store.db, 'users', uid), { name: 'ada', stats: { totalJournalEntries: 1 } });
    journal = new JournalService();
    stop = journal.watchStats(() => undefined);
  });

  afterEach(() => stop());

  /** An entry of `day` written in the zone `offset`, as the app stores it there. */
  async function seed(offset: number, day: number): Promise<number> {
    const key = writtenIn(offset, day);
    await setDoc(entryRef(key), {
      mood: 4,
      moodNotes: '',
      progressNotes: '',
      habitProgress: {},
      day,
      month: month + 1,
    });
    const progressStats = { completedHabits: 0, partialHabits: 0, missedHabits: 0 };
    await setDoc(doc(store.db, 'journal', uid), {
      timestamps: [key],
      currentStreak: 2,
      longestStreak: 2,
      lastEntries: { [String(key)]: { mood: 4, progressStats } },
    });
    await nextTask();
    return key;
  }

  const newEntry = () =>
    new JournalEntry({
      dayKey: 0,
      mood: 3,
      moodNotes: '',
      progressNotes: '',
      habitProgress: new Map(),
    });

  const behind = [zoneOffset() - 24].filter((offset) => offset >= -12);
  const aheadByADay = everyZone.filter((offset) => offset - zoneOffset() >= 24);

  (behind.length > 0 ? describe : describe.skip)('after a day written a whole day behind', () => {
    it.each(labelled(behind.length > 0 ? behind : [0]))(
      'from %s: the next day here takes its own entry beside it, and the streak goes on',
      async (_, offset) => {
        const tuesday = await seed(offset, date);
        expect(tuesday).toBe(here(date + 1));
        fixClock(here(date + 1, 20));

        await journal.saveEntry(newEntry());

        expect((await entryKeys()).sort()).toEqual([String(tuesday), String(utc(date + 1))].sort());
        expect((await getDoc(entryRef(tuesday))).data()?.mood).toBe(4);
        expect((await getDoc(doc(store.db, 'journal', uid))).data()?.currentStreak).toBe(3);
        expect((await journal.getEntry(here(date + 1)))?.dayKey).toBe(utc(date + 1));
        expect((await journal.getEntry(here(date)))?.dayKey).toBe(tuesday);
      },
    );
  });

  (aheadByADay.length > 0 ? describe : describe.skip)('after a day written a day ahead', () => {
    it.each(labelled(aheadByADay.length > 0 ? aheadByADay : [0]))(
      'from %s: that day here has it already, and the day before takes its own',
      async (_, offset) => {
        const wednesday = await seed(offset, date + 1);
        fixClock(here(date + 1, 20));
        await expect(journal.saveEntry(newEntry())).rejects.toMatchObject({
          reason: 'alreadyWrittenToday',
        });

        fixClock(here(date, 20));
        await journal.saveEntry(newEntry());

        const tuesday = wednesday === here(date) ? utc(date) : here(date);
        expect((await entryKeys()).sort()).toEqual([String(wednesday), String(tuesday)].sort());
        expect((await getDoc(entryRef(wednesday))).data()?.mood).toBe(4);
        expect((await journal.getEntry(here(date + 1)))?.dayKey).toBe(wednesday);
      },
    );
  });
});
