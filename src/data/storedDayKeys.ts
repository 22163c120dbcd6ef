import { dayStartMillis } from './dayKeys';

const hour = 3_600_000;
const day = 24 * hour;
// Every zone's offset is a whole number of quarter hours, so is every zone's midnight.
const quarterHour = hour / 4;

/**
 * The key, in the zone the app runs in now, of the calendar day that a stored day key names.
 * A key is the local midnight of the zone it was written in, so after a move it is no midnight
 * here. A midnight of this zone names its own day; any other key names the date whose UTC
 * midnight lies from 10 hours before it to less than 14 hours after it, which is exact for keys
 * written anywhere from UTC-10 to UTC+13:45. Logs carry their day and month and are matched
 * exactly from UTC-12 to UTC+14 (`logCalendarDayKey`). A number that is no zone's midnight is
 * no day key and stays as it is.
 */
export function calendarDayKeyOf(storedKey: number): number {
  if (storedKey % quarterHour !== 0 || dayStartMillis(storedKey) === storedKey) return storedKey;
  const date = new Date(Math.ceil((storedKey - 10 * hour) / day) * day);
  return new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()).getTime();
}

/** Whether a stored key names the calendar day of `dayKey`, a key of this zone. */
export function namesDay(storedKey: number, dayKey: number): boolean {
  return calendarDayKeyOf(storedKey) === dayKey;
}
