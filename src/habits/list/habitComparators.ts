import type { Habit } from '@/data/records/Habit';
import type { HabitReminder } from '@/data/records/HabitReminder';
import { SortOption } from '@/data/records/SortOption';

/** Whether a habit can take a session now; injected so the order is a function of its inputs. */
export type CompletableTest = (habit: Habit) => boolean;

/** Newest first; a habit without a creation time counts as the oldest. */
function newestFirst(a: Habit, b: Habit): number {
  return (b.creationTimestamp ?? 0) - (a.creationTimestamp ?? 0);
}

/** Plain comparison by character codes, so capitals come before small letters. */
function byTitle(a: Habit, b: Habit): number {
  const left = a.title ?? '';
  const right = b.title ?? '';
  if (left === right) return 0;
  return left < right ? -1 : 1;
}

function byStatus(a: Habit, b: Habit, canComplete: CompletableTest): number {
  const left = canComplete(a);
  const right = canComplete(b);
  if (left === right) return newestFirst(a, b);
  return left ? -1 : 1;
}

function earliestActiveReminder(habit: Habit): HabitReminder | null {
  let earliest: HabitReminder | null = null;
  for (const reminder of habit.reminders) {
    if (reminder.active && (!earliest || reminder.compareTo(earliest) < 0)) earliest = reminder;
  }
  return earliest;
}

function byReminder(a: Habit, b: Habit): number {
  const left = earliestActiveReminder(a);
  const right = earliestActiveReminder(b);
  if (!left && !right) return newestFirst(a, b);
  if (!left) return 1;
  if (!right) return -1;
  return left.compareTo(right);
}

function byPattern(a: Habit, b: Habit): number {
  return (a.pattern ?? 0) - (b.pattern ?? 0);
}

/** Negative when `a` goes first under `option`. */
export function compareHabits(
  option: SortOption,
  a: Habit,
  b: Habit,
  canComplete: CompletableTest,
): number {
  switch (option) {
    case SortOption.name:
      return byTitle(a, b);
    case SortOption.status:
      return byStatus(a, b, canComplete);
    case SortOption.remider:
      return byReminder(a, b);
    case SortOption.style:
      return byPattern(a, b);
    default:
      return newestFirst(a, b);
  }
}
