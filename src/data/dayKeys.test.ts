import { fixClock } from '@/core/testing/testClock';

import {
  calendarDaysBetween,
  dayStartMillis,
  nowMillisWholeSeconds,
  parseDayKey,
  shiftDayKey,
  todayStart,
  todayStartMillis,
  todayWeekday,
  weekdayOf,
  yesterdayStartMillis,
} from './dayKeys';

describe('today from the clock', () => {
  it('gives the local midnight of the clock day, as a date and as a key', () => {
    fixClock(new Date(2026, 5, 15, 23, 59, 59, 999));
    const midnight = new Date(2026, 5, 15).getTime();
    expect(todayStart().getTime()).toBe(midnight);
    expect(todayStartMillis()).toBe(midnight);
    expect(yesterdayStartMillis()).toBe(new Date(2026, 5, 14).getTime());
  });

  it.each([
    ['a new year', new Date(2026, 0, 1, 0, 0, 0, 1), new Date(2025, 11, 31)],
    ['a leap day', new Date(2028, 2, 1, 7), new Date(2028, 1, 29)],
  ])('steps yesterday back across %s', (_label, clock, yesterday) => {
    fixClock(clock);
    expect(yesterdayStartMillis()).toBe(yesterday.getTime());
  });

  it('drops the fraction of a second from the current time', () => {
    fixClock(new Date(2026, 5, 15, 8, 30, 12, 987));
    expect(nowMillisWholeSeconds()).toBe(new Date(2026, 5, 15, 8, 30, 12).getTime());
  });
});

describe('weekdays', () => {
  it.each([
    [new Date(2026, 5, 15), 1],
    [new Date(2026, 5, 19, 23, 59), 5],
    [new Date(2026, 5, 20), 6],
    [new Date(2026, 5, 21, 12), 7],
  ])('numbers %s as %i (1 Monday .. 7 Sunday)', (date, weekday) => {
    expect(weekdayOf(date.getTime())).toBe(weekday);
    fixClock(date);
    expect(todayWeekday()).toBe(weekday);
  });
});

describe('calendar steps', () => {
  it('steps and counts whole calendar days across month and year ends', () => {
    const newYearsEve = new Date(2026, 11, 31).getTime();
    expect(shiftDayKey(newYearsEve, 1)).toBe(new Date(2027, 0, 1).getTime());
    expect(shiftDayKey(newYearsEve, -365)).toBe(new Date(2025, 11, 31).getTime());
    expect(calendarDaysBetween(new Date(2026, 0, 1).getTime(), newYearsEve)).toBe(364);
    expect(calendarDaysBetween(newYearsEve, new Date(2026, 0, 1).getTime())).toBe(-364);
  });

  it('counts days by date, not by elapsed hours', () => {
    const lateEvening = new Date(2026, 5, 15, 23, 59).getTime();
    const earlyMorning = new Date(2026, 5, 16, 0, 1).getTime();
    expect(calendarDaysBetween(lateEvening, earlyMorning)).toBe(1);
    expect(dayStartMillis(lateEvening)).toBe(new Date(2026, 5, 15).getTime());
  });

  it.each([
    ['dayStartMillis', () => dayStartMillis(Number.NaN)],
    ['shiftDayKey of a bad key', () => shiftDayKey(Number.POSITIVE_INFINITY, 1)],
    ['shiftDayKey by part of a day', () => shiftDayKey(new Date(2026, 5, 15).getTime(), 0.5)],
    ['calendarDaysBetween', () => calendarDaysBetween(0, Number.NaN)],
    ['weekdayOf', () => weekdayOf(Number.NaN)],
  ])('%s refuses input that is no instant', (_label, call) => {
    expect(call).toThrow(RangeError);
  });
});

describe('parseDayKey', () => {
  it.each([
    ['1774738800000', 1774738800000],
    ['0', 0],
    ['', null],
    ['-1', null],
    ['1.5', null],
    [' 12', null],
    ['1e3', null],
    ['abc', null],
    ['99999999999999999999', null],
  ])('reads %j as %p', (text, key) => {
    expect(parseDayKey(text)).toBe(key);
  });
});
