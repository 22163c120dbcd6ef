import type { Habit } from '@/data/records/Habit';
import { HabitReminder } from '@/data/records/HabitReminder';
import type { DocumentData } from '@/platform/firestore';

import { goalHistoryAfterEdit, sessionHistoryAfterEdit } from './editedHistories';
import type { HabitFormValues } from './HabitFormValues';

/** The fields an edit writes, with the histories rewritten when sessions or goal changed. */
export function habitUpdateMap(
  habit: Habit,
  form: HabitFormValues,
  todayKey: number,
): DocumentData {
  const changes: DocumentData = {
    title: form.name,
    goal: form.goal,
    sessions: form.sessions,
    repetition: [...form.weekdays],
    reminders: HabitReminder.listToMaps(form.reminders),
    pattern: form.pattern,
  };
  // A habit without a session history gets one, so later edits know how the day started.
  if (form.sessions !== habit.sessions || habit.habitSessionHistory.size === 0) {
    changes.habitSessionHistory = sessionHistoryAfterEdit(
      habit.habitSessionHistory,
      todayKey,
      form.sessions,
    );
  }
  if (form.goal !== habit.goal) {
    changes.habitGoalHistory = goalHistoryAfterEdit(
      habit.habitGoalHistory,
      todayKey,
      form.goal,
      form.goalDirection,
    );
  }
  return changes;
}
