import type { Habit } from '@/data/records/Habit';

/**
 * What of the habits decides their reminders, in one comparable text. The home list re-sorts and
 * its counters move with every completion; neither changes a reminder, so neither is in here.
 */
export function reminderInputsKey(habits: readonly Habit[]): string {
  const entries = habits.map((habit) => [
    habit.ref?.id ?? '',
    habit.title,
    habit.goal,
    habit.sessions,
    [...habit.repetition].sort((a, b) => a - b),
    habit.reminders.map((reminder) => [
      reminder.active,
      reminder.reminderHour,
      reminder.reminderMin,
    ]),
  ]);
  // Any fixed order will do; a locale-aware one would set up a collator on the first list.
  entries.sort(([a], [b]) => (a === b ? 0 : String(a) < String(b) ? -1 : 1));
  return JSON.stringify(entries);
}
