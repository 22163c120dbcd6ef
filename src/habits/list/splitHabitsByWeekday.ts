import type { Habit } from '@/data/records/Habit';

export interface HabitSplit {
  today: Habit[];
  other: Habit[];
}

/** The habits due on `weekday` (1 Monday .. 7 Sunday) and the rest, each in the given order. */
export function splitHabitsByWeekday(habits: readonly Habit[], weekday: number): HabitSplit {
  const split: HabitSplit = { today: [], other: [] };
  for (const habit of habits) {
    (habit.repetition.includes(weekday) ? split.today : split.other).push(habit);
  }
  return split;
}
