import { fixClock } from '@/core/testing/testClock';

import {
  calendarDaysBetween,
  dayStartMillis,
  shiftDayKey,
  todayStartMillis,
  weekdayOf,
  yesterdayStartMillis,
} from './dayKeys';

type LocalDay = readonly [year: number, monthIndex: number, day: number];

interface ChangeCase {
  label: string;
  /** The local date on which the clocks change. */
  day: LocalDay;
  hoursInDay: 23 | 25;
  weekday: number;
  /** False where the clocks jump over midnight itself, so the day starts at 01:00. */
  midnightExists: boolean;
}

const hour = 3_600_000;

// 2026 changes, as the zone data in Node gives them.
const changesByZone: Record<string, readonly ChangeCase[]> = {
  'Europe/Berlin': [
    {
      label: 'spring forward',
      day: [2026, 2, 29],
      hoursInDay: 23,
      weekday: 7,
      midnightExists: true,
    },
    { label: 'fall back', day: [2026, 9, 25], hoursInDay: 25, weekday: 7, midnightExists: true },
  ],
  'America/Santiago': [
    { label: 'fall back', day: [2026, 3, 4], hoursInDay: 25, weekday: 6, midnightExists: true },
    {
      label: 'spring forward over midnight',
      day: [2026, 8, 6],
      hoursInDay: 23,
      weekday: 7,
      midnightExists: false,
    },
  ],
};

const zone = process.env.TZ ?? '';
const changes = changesByZone[zone];
if (!changes) {
  throw new Error(`No daylight-saving table for TZ=${zone}; run with one of the listed zones`);
}

function keyOf([year, monthIndex, day]: LocalDay, offsetDays = 0): number {
  return new Date(year, monthIndex, day + offsetDays).getTime();
}

describe.each(changes)(`day keys in ${zone} around the $label`, (change) => {
  const key = keyOf(change.day);
  const nextKey = keyOf(change.day, 1);
  const [, monthIndex, date] = change.day;

  it('runs in a zone whose clocks really change that day', () => {
    expect((nextKey - key) / hour).toBe(change.hoursInDay);
  });

  it('keys the day by its first local instant', () => {
    const start = new Date(key);
    expect([start.getMonth(), start.getDate()]).toEqual([monthIndex, date]);
    expect(new Date(key - 1).getDate()).not.toBe(date);
    expect(start.getHours()).toBe(change.midnightExists ? 0 : 1);
    expect(start.getMinutes()).toBe(0);
  });

  it('gives every instant of the day that same key', () => {
    const instants = Array.from({ length: change.hoursInDay }, (_, i) => key + i * hour + 1);
    for (const instant of [key, ...instants, nextKey - 1]) {
      expect(dayStartMillis(instant)).toBe(key);
      fixClock(new Date(instant));
      expect(todayStartMillis()).toBe(key);
    }
    expect(dayStartMillis(nextKey)).toBe(nextKey);
    expect(weekdayOf(key)).toBe(change.weekday);
    expect(weekdayOf(nextKey - 1)).toBe(change.weekday);
  });

  it.each([
    ['just after midnight', 0, 1],
    ['at noon', 12, 0],
    ['late in the evening', 23, 59],
  ])('takes yesterday as the calendar day before, %s', (_label, hours, minutes) => {
    const [year] = change.day;
    fixClock(new Date(year, monthIndex, date + 1, hours, minutes));
    expect(yesterdayStartMillis()).toBe(key);
    fixClock(new Date(year, monthIndex, date, hours, minutes));
    expect(yesterdayStartMillis()).toBe(keyOf(change.day, -1));
  });

  it.each([1, 2, 7, 31, -1, -2, -7, -31])('steps %i calendar days exactly', (days) => {
    const before = keyOf(change.day, -1);
    expect(shiftDayKey(before, days)).toBe(keyOf(change.day, days - 1));
    expect(calendarDaysBetween(before, keyOf(change.day, days - 1))).toBe(days);
  });

  it('counts days between instants by date, whatever the hours in between', () => {
    const [year] = change.day;
    const lateBefore = new Date(year, monthIndex, date - 1, 23, 30).getTime();
    const earlyAfter = new Date(year, monthIndex, date + 1, 0, 30).getTime();
    expect(calendarDaysBetween(lateBefore, earlyAfter)).toBe(2);
    expect(calendarDaysBetween(key, nextKey - 1)).toBe(0);
  });
});
