import { logCalendarDayKey } from '@/data/habits/logCalendarDay';
import { calendarDayKeyOf } from '@/data/storedDayKeys';
import type { DocumentData } from '@/platform/firestore';

/**
 * The date an entry is stored with beside its key. A key is the midnight of the zone it was
 * written in, and zones a whole day apart share their midnights, so the key alone cannot always
 * tell the entry's day once the user has moved.
 */
export function entryDateFields(todayKey: number): DocumentData {
  const today = new Date(todayKey);
  return { day: today.getDate(), month: today.getMonth() + 1 };
}

/** The key here of the calendar day a stored entry stands for: by its date, else by its key. */
export function entryCalendarDayKey(key: number, data: DocumentData | undefined): number {
  if (typeof data?.day === 'number' && typeof data.month === 'number') {
    return logCalendarDayKey({ timestamp: key, day: data.day, month: data.month });
  }
  return calendarDayKeyOf(key);
}
