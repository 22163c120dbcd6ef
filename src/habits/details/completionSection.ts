import type { Habit } from '@/data/records/Habit';
import { sessionsDoneToday } from '@/data/records/sessionsDoneToday';
import { namesDay } from '@/data/storedDayKeys';

/**
 * The completion button's label. It counts the sessions done today, as the press does: an
 * earlier day left unfinished does not make today's first session read as the last one.
 */
export function completionLabel(habit: Habit, canComplete: boolean, todayKey: number): string {
  if (!canComplete && habit.lastCompletedDay !== 0) return 'COMPLETED';
  return sessionsDoneToday(habit, todayKey) < habit.sessions - 1
    ? 'COMPLETE SESSION'
    : 'COMPLETE HABIT';
}

/** The first due weekday after `today` (1 Monday .. 7 Sunday); repetition is stored ascending. */
export function nextDueWeekday(repetition: readonly number[], today: number): number | null {
  if (repetition.length === 0) return null;
  if (today === 7) return repetition[0];
  return repetition.find((weekday) => weekday > today) ?? repetition[0];
}

const weekdayNames = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

/** The difference is taken without wrapping round the week. */
export function nextDueText(weekday: number, today: number): string {
  if (weekday - today === 1) return 'tomorrow';
  if (weekday - today === 2) return 'after 2 days';
  return `on ${weekdayNames[weekday - 1] ?? 'Monday'}`;
}

/** Shown while no session can be taken now; null when there is no due day to name. */
export function nextDueHint(habit: Habit, todayKey: number, today: number): string | null {
  const weekday = nextDueWeekday(habit.repetition, today);
  if (weekday === null) return null;
  const lead = namesDay(habit.lastCompletedDay, todayKey)
    ? 'Good job! Repeat '
    : 'Not available yet! Come back ';
  return `${lead}${nextDueText(weekday, today)}.`;
}
