import { HabitReminder } from '@/data/records/HabitReminder';
import type { DocumentData } from '@/platform/firestore';

import type { HabitFormValues } from './HabitFormValues';

/** A new habit's fields; the habit reader gives every other key its default. */
export function habitCreateMap(
  form: HabitFormValues,
  todayKey: number,
  creationTimestamp: number,
): DocumentData {
  const today = String(todayKey);
  return {
    title: form.name,
    goal: form.goal,
    habitGoalHistory: { [today]: form.goal },
    sessions: form.sessions,
    habitSessionHistory: { [today]: form.sessions },
    repetition: [...form.weekdays],
    lastCompletedDay: 0,
    reminders: HabitReminder.listToMaps(form.reminders),
    pattern: form.pattern,
    currentStreak: 0,
    highestStreak: 0,
    creationTimestamp,
  };
}
