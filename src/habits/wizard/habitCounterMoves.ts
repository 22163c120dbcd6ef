import { goalDirection, type GoalDirection } from '@/data/records/goalHistoryMarker';
import type { Habit } from '@/data/records/Habit';

import { dayStartValue } from './dayStartValue';

/**
 * How the habit-split counter moves when an edit sets `sessions`: +1 each time the sessions rise
 * above what they were at the start of the day, -1 when they fall back to it.
 */
export function habitSplitDelta(habit: Habit, sessions: number, todayKey: number): -1 | 0 | 1 {
  const old = habit.sessions;
  if (sessions === old) return 0;
  const today = habit.habitSessionHistory.get(todayKey);
  if (today === undefined) return sessions > old ? 1 : 0;
  const dayStart = dayStartValue(habit.habitSessionHistory);
  if (dayStart === undefined) return 0;
  if (dayStart >= sessions && dayStart < today) return -1;
  if (dayStart < sessions && dayStart >= today) return 1;
  return 0;
}

/**
 * The habit's count of goal progressions once this edit is stored, or null when the edit is no
 * progression (the goal is unchanged or was not called bigger).
 */
export function goalProgressionCount(
  habit: Habit,
  goal: string,
  direction: GoalDirection,
  todayKey: number,
): number | null {
  if (goal === habit.goal || direction !== 1) return null;
  let earlier = 0;
  for (const [key, value] of habit.habitGoalHistory) {
    if (key !== todayKey && goalDirection(value) === 1) earlier += 1;
  }
  return earlier + 1;
}
