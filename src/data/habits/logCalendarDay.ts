import type { HabitLog } from '@/data/records/HabitLog';
import { calendarDayKeyOf } from '@/data/storedDayKeys';

const dayMs = 86_400_000;

/**
 * The key, in the zone the app runs in now, of the calendar day a stored log stands for. A key
 * is the midnight of the zone it was written in, which after a move (across the date line even
 * two days away) reads as another date here; the log's own day and month name its date.
 */
export function logCalendarDayKey(log: Pick<HabitLog, 'timestamp' | 'day' | 'month'>): number {
  const year = new Date(log.timestamp).getFullYear();
  let nearest: number | null = null;
  for (const candidate of [year - 1, year, year + 1]) {
    const key = new Date(candidate, log.month - 1, log.day).getTime();
    if (nearest === null || Math.abs(key - log.timestamp) < Math.abs(nearest - log.timestamp)) {
      nearest = key;
    }
  }
  // Fields that do not name a date next to the key (an old or damaged log): the key alone decides.
  const plausible =
    nearest !== null &&
    log.month >= 1 &&
    log.month <= 12 &&
    new Date(nearest).getDate() === log.day &&
    Math.abs(nearest - log.timestamp) <= 2 * dayMs;
  return plausible ? nearest! : calendarDayKeyOf(log.timestamp);
}
