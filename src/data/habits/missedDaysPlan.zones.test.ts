import { HabitLog } from '@/data/records/HabitLog';
import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import { makeHabit } from '@/data/records/testing/recordFactories';

import { logCalendarDayKey } from './logCalendarDay';
import { planMissedDays } from './missedDaysPlan';

type LocalDay = readonly [year: number, monthIndex: number, day: number];

// A date on which the clocks change, in the zones the tests run in.
const changesByZone: Record<string, readonly { label: string; day: LocalDay }[]> = {
  'Europe/Berlin': [
    { label: 'spring forward', day: [2026, 2, 29] },
    { label: 'fall back', day: [2026, 9, 25] },
  ],
  'America/Santiago': [
    { label: 'fall back', day: [2026, 3, 4] },
    { label: 'spring forward over midnight', day: [2026, 8, 6] },
  ],
};

const zone = process.env.TZ ?? '';
const changes = changesByZone[zone];
if (!changes) throw new Error(`No daylight-saving table for TZ=${zone}`);

const hour = 3_600_000;
const keyOf = ([year, monthIndex, date]: LocalDay, offset = 0) =>
  new Date(year, monthIndex, date + offset).getTime();

const habit = makeHabit();

function storedLog(timestamp: number, [year, monthIndex, date]: LocalDay): HabitLog {
  const weekday = ((new Date(Date.UTC(year, monthIndex, date)).getUTCDay() + 6) % 7) + 1;
  return HabitLog.fromMap(
    {
      status: HabitLogStatus.completed,
      day: date,
      month: monthIndex + 1,
      dayOfWeek: weekday,
      timestamp,
    },
    null,
  );
}

describe.each(changes)(`the missed days of a week in ${zone} across the $label`, ({ day }) => {
  const today = keyOf(day, 4);
  const plan = planMissedDays(habit, storedLog(keyOf(day, -4), day), today);
  const logs = plan.chunks.flatMap((chunk) => chunk.logs);

  it('logs each calendar day in between once, keyed by its local midnight', () => {
    const expected = [-3, -2, -1, 0, 1, 2, 3].map((offset) => keyOf(day, offset));
    expect(logs.map((log) => log.timestamp)).toEqual(expected);
    for (const log of logs) {
      const date = new Date(log.timestamp);
      expect([log.day, log.month]).toEqual([date.getDate(), date.getMonth() + 1]);
      // Only a day whose midnight the clocks skip starts an hour later.
      expect(date.getHours()).toBeLessThanOrEqual(1);
      expect(new Date(log.timestamp - 1).getDate()).not.toBe(date.getDate());
    }
  });

  it('gives yesterday as the last logged day', () => {
    expect(plan.chunks[0].habitChanges.lastCompletedDay).toBe(keyOf(day, 3));
  });
});

describe.each([
  { label: 'UTC+14', offsetHours: 14 },
  { label: 'UTC-12', offsetHours: -12 },
])(`a log written in $label, read in ${zone}`, ({ offsetHours }) => {
  // A Tuesday: the log's midnight in the zone that wrote it.
  const written: LocalDay = [2026, 0, 13];
  const writtenKey = Date.UTC(2026, 0, 13) - offsetHours * hour;
  const log = storedLog(writtenKey, written);

  it('stands for its own calendar date here', () => {
    expect(logCalendarDayKey(log)).toBe(keyOf(written));
  });

  it.each([
    ['the next day', 1, []],
    ['three days later', 3, [1, 2]],
  ])('misses nothing twice when the sync runs %s', (_label, daysLater, missedOffsets) => {
    const plan = planMissedDays(habit, log, keyOf(written, daysLater));
    const missed = plan.chunks.flatMap((chunk) => chunk.logs.map((each) => each.timestamp));
    expect(missed).toEqual(missedOffsets.map((offset) => keyOf(written, offset)));
  });

  it('counts a log of today, written before the move, as today', () => {
    const partial = HabitLog.fromMap({ ...log.toMap(), status: HabitLogStatus.partial }, null);
    const plan = planMissedDays(habit, partial, keyOf(written));
    expect(plan.resetsPartialStreak).toBe(false);
    expect(plan.chunks).toEqual([]);
  });
});
