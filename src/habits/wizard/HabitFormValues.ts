import type { GoalDirection } from '@/data/records/goalHistoryMarker';
import type { HabitReminder } from '@/data/records/HabitReminder';

/** What the wizard has collected, as it is stored: name and goal in lower case. */
export interface HabitFormValues {
  name: string;
  goal: string;
  sessions: number;
  /** Ascending. */
  weekdays: readonly number[];
  reminders: readonly HabitReminder[];
  pattern: number;
  goalDirection: GoalDirection;
}
