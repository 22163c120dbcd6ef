import type { DocumentData } from '@/platform/firestore';

/*
 * A user writes on a calendar day in one zone and carries on in the zone the tests run in (see
 * the zones the test script runs the zone-move tests in). Keys of the other zone are built by
 * hand, as they were stored there: that zone's midnight of the date.
 */
export const zone = process.env.TZ ?? '';
export const hour = 3_600_000;
// Tuesday 13 January 2026, and the Wednesday after it.
export const [year, month, date] = [2026, 0, 13];
export const writtenIn = (offsetHours: number, day = date) =>
  Date.UTC(year, month, day) - offsetHours * hour;
export const here = (day: number, hours = 0) => new Date(year, month, day, hours).getTime();

// From the last zone before the date line to the first after it.
export const everyZone = [-12, -10, -5, 0, 1, 5.5, 9, 12, 13, 13.75, 14];

// A midnight near the date line is also another date's midnight a whole day away, or is misread
// by bare keys: the habit's last logged day, a bare key, takes the date's UTC midnight instead.
const nearDateLine = (offsetHours: number) =>
  offsetHours <= -10 || (offsetHours >= 12 && offsetHours !== 13.75);
export const lastDayKey = (offsetHours: number, day = date) =>
  nearDateLine(offsetHours) ? Date.UTC(year, month, day) : writtenIn(offsetHours, day);

/** Rows named after the zone, for the test titles. */
export function labelled(offsets: readonly number[]): [string, number][] {
  return offsets.map((offset) => [`UTC${offset < 0 ? '' : '+'}${offset}`, offset]);
}

/** This zone's offset from UTC in hours, on the test's dates. */
export function zoneOffset(): number {
  return -new Date(here(date, 12)).getTimezoneOffset() / 60;
}

/** The stored fields of a log of the Tuesday, written in the zone `offsetHours`. */
export function logAt(offsetHours: number, fields: DocumentData): DocumentData {
  return {
    amount: '10 pages',
    day: date,
    dayOfWeek: 2,
    month: month + 1,
    timestamp: writtenIn(offsetHours),
    ...fields,
  };
}
