import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { getISODay } from 'date-fns/getISODay';
import { startOfDay } from 'date-fns/startOfDay';

import { now } from '@/core/clock';

/*
 * A day key is the epoch milliseconds of a day's local midnight, in the zone the process runs in
 * when it is computed. Days always move by the calendar, never by 24 hours, so a daylight-saving
 * change never shifts a key off its midnight.
 */

function assertInstant(millis: number, what: string): void {
  if (!Number.isFinite(millis)) throw new RangeError(`${what} must be a finite number of ms`);
}

export function todayStart(): Date {
  return startOfDay(now());
}

export function todayStartMillis(): number {
  return todayStart().getTime();
}

export function dayStartMillis(millis: number): number {
  assertInstant(millis, 'dayStartMillis');
  return startOfDay(millis).getTime();
}

/** The calendar day before today, not today minus 24 hours. */
export function yesterdayStartMillis(): number {
  return shiftDayKey(todayStartMillis(), -1);
}

export function nowMillisWholeSeconds(): number {
  return Math.floor(now().getTime() / 1000) * 1000;
}

/** The key of the day `days` calendar days after (or, when negative, before) the given day. */
export function shiftDayKey(dayKey: number, days: number): number {
  assertInstant(dayKey, 'shiftDayKey');
  if (!Number.isInteger(days)) throw new RangeError('shiftDayKey steps whole days only');
  return startOfDay(addDays(dayKey, days)).getTime();
}

/** Calendar days from one day to another: positive when `toMillis` lies later. */
export function calendarDaysBetween(fromMillis: number, toMillis: number): number {
  assertInstant(fromMillis, 'calendarDaysBetween');
  assertInstant(toMillis, 'calendarDaysBetween');
  return differenceInCalendarDays(toMillis, fromMillis);
}

/** 1 Monday .. 7 Sunday. */
export function weekdayOf(millis: number): number {
  assertInstant(millis, 'weekdayOf');
  return getISODay(millis);
}

export function todayWeekday(): number {
  return getISODay(now());
}

/** A day key's text form back to its number; null for anything but plain decimal digits. */
export function parseDayKey(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const key = Number(text);
  return Number.isSafeInteger(key) ? key : null;
}
