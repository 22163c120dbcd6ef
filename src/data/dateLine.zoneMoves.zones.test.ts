import { locator } from '@/core/locator/locator';
import { fixClock } from '@/core/testing/testClock';
import { HabitService } from '@/data/habits/HabitService';
import { syncHabitMissedDays } from '@/data/habits/missedDaysSync';
import { SyncInFlight } from '@/data/habits/SyncInFlight';
import { JournalService, journalServiceToken } from '@/data/journal/JournalService';
import { canCompleteNow } from '@/data/records/canCompleteNow';
import { Habit } from '@/data/records/Habit';
import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import { habitMap } from '@/data/records/testing/recordFactories';
import { createUserTestStore } from '@/data/user/testing/createUserTestStore';
import { UserService } from '@/data/user/UserService';
import { collection, doc, getDoc, getDocs, setDoc, type DocumentData } from '@/platform/firestore';
import type { TestFirestore } from '@/platform/firestore/testing/createTestFirestore';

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
 * UTC midnight as its key.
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
    jest.spyOn(UserService.instance, 'applyCompletionToStats').mockImplementation(() => {});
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
