import { calendarDaysBetween } from '@/data/dayKeys';
import { calendarDayKeyOf } from '@/data/storedDayKeys';

export interface JournalStreaks {
  current: number;
  longest: number;
}

/** Distinct entry days, oldest first; a key written in another zone counts on its local date. */
function entryDays(timestamps: readonly number[]): number[] {
  return [...new Set(timestamps.filter(Number.isFinite).map(calendarDayKeyOf))].sort(
    (a, b) => a - b,
  );
}

/**
 * The streaks as the calendar shows them today. The stored current streak only moves when an
 * entry is saved, so after a missed day it would still count days that no longer run on; a run
 * is current while its newest day is today or yesterday. Days are stepped by the calendar, so a
 * daylight-saving day is one day like any other.
 */
export function journalStreaks(
  timestamps: readonly number[],
  storedLongest: number,
  todayKey: number,
): JournalStreaks {
  const days = entryDays(timestamps);
  let longest = 0;
  let run = 0;
  for (let i = 0; i < days.length; i += 1) {
    run = i > 0 && calendarDaysBetween(days[i - 1], days[i]) === 1 ? run + 1 : 1;
    longest = Math.max(longest, run);
  }
  const newest = days[days.length - 1];
  const sinceNewest = newest === undefined ? Infinity : calendarDaysBetween(newest, todayKey);
  const current = sinceNewest === 0 || sinceNewest === 1 ? run : 0;
  return { current, longest: Math.max(longest, storedLongest) };
}
