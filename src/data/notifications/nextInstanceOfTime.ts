import { addDays } from 'date-fns/addDays';
import { getISODay } from 'date-fns/getISODay';
import { set } from 'date-fns/set';

// Days step by the calendar, so a reminder keeps its wall-clock time across a daylight-saving change.

/** Whether hour:minute names a time of day. */
export function isTimeOfDay(hour: number, minute: number): boolean {
  return (
    Number.isInteger(hour) &&
    Number.isInteger(minute) &&
    hour >= 0 &&
    hour <= 23 &&
    minute >= 0 &&
    minute <= 59
  );
}

function assertTimeOfDay(hour: number, minute: number): void {
  if (!isTimeOfDay(hour, minute)) throw new RangeError(`Not a time of day: ${hour}:${minute}`);
}

/** The next local hour:minute from `from` on: today's, or tomorrow's once today's has passed. */
export function nextInstanceOfTime(hour: number, minute: number, from: Date): Date {
  assertTimeOfDay(hour, minute);
  const today = set(from, { hours: hour, minutes: minute, seconds: 0, milliseconds: 0 });
  if (today.getTime() >= from.getTime()) return today;
  return set(addDays(from, 1), { hours: hour, minutes: minute, seconds: 0, milliseconds: 0 });
}

/** The next local hour:minute on `weekday` (1 Monday .. 7 Sunday) from `from` on. */
export function nextInstanceOfWeekday(
  weekday: number,
  hour: number,
  minute: number,
  from: Date,
): Date {
  if (!Number.isInteger(weekday) || weekday < 1 || weekday > 7) {
    throw new RangeError(`Not a weekday: ${weekday}`);
  }
  const first = nextInstanceOfTime(hour, minute, from);
  const days = (weekday - getISODay(first) + 7) % 7;
  return days === 0 ? first : set(addDays(first, days), { hours: hour, minutes: minute });
}
