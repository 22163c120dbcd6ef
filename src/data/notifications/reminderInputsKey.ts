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
  entries.sort(([a], [b]) => String(a).localeCompare(String(b)));
  return JSON.stringify(entries);
}
