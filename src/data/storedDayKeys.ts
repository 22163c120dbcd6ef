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

// Every offset from UTC in use, in minutes, summer times included.
const zoneOffsets = [
  -720, -660, -600, -570, -540, -480, -420, -360, -300, -240, -210, -180, -120, -60, 0, 60, 120,
  180, 210, 240, 270, 300, 330, 345, 360, 390, 420, 480, 525, 540, 570, 600, 630, 660, 720, 765,
  780, 825, 840,
];
const minute = 60_000;

/** The UTC midnight of the calendar date a key of this zone names. */
function utcMidnightOf(dayKey: number): number {
  const date = new Date(dayKey);
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The UTC midnight of the date that a reader at `offset` minutes takes `key` for. */
function readingAt(key: number, offset: number): number {
  const local = key + offset * minute;
  if (local % day === 0) return local;
  return Math.ceil((key - 10 * hour) / day) * day;
}

/**
 * The key under which a day of this zone can be stored when its own midnight is the key of
 * another date's record, which happens after a move between zones a whole day apart: the UTC
 * midnight of its date. No zone's midnight of another date falls on it, and every zone reads it
 * as its date.
 */
export function substituteDayKey(dayKey: number): number {
  return utcMidnightOf(dayKey);
}

/**
 * `storedKey`, the key a record of the date of `dayKey` (a key of this zone) is stored under,
 * when every zone reads it as that date; else the date's UTC midnight. The midnights of zones
 * near the date line are also midnights of another date a whole day away, or fall outside what
 * bare keys can tell, so a field that only holds a key (the last logged day) takes the UTC
 * midnight there.
 */
export function portableDayKey(storedKey: number, dayKey: number = storedKey): number {
  const date = utcMidnightOf(dayKey);
  return zoneOffsets.every((offset) => readingAt(storedKey, offset) === date) ? storedKey : date;
}
