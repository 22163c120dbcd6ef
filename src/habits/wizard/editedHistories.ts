import { markGoal, plainGoal, type GoalDirection } from '@/data/records/goalHistoryMarker';

import { dayStartValue } from './dayStartValue';

/**
 * A history after today's edit: today's entry goes, and comes back with the new value unless the
 * edit returns to what the day started with, so several edits on one day leave only the last.
 */
function editedHistory<T>(
  history: ReadonlyMap<number, T>,
  todayKey: number,
  endsAsDayStarted: (dayStart: T) => boolean,
  todayValue: T,
): Record<string, T> {
  const dayStart = history.has(todayKey) ? dayStartValue(history) : undefined;
  const writeToday = dayStart === undefined || !endsAsDayStarted(dayStart);
  const written: Record<string, T> = {};
  for (const [key, value] of history) if (key !== todayKey) written[String(key)] = value;
  if (writeToday) written[String(todayKey)] = todayValue;
  return written;
}

export function sessionHistoryAfterEdit(
  history: ReadonlyMap<number, number>,
  todayKey: number,
  sessions: number,
): Record<string, number> {
  return editedHistory(history, todayKey, (dayStart) => dayStart === sessions, sessions);
}

/** Today's entry carries the direction: up only for a change the user called bigger. */
export function goalHistoryAfterEdit(
  history: ReadonlyMap<number, string>,
  todayKey: number,
  goal: string,
  direction: GoalDirection,
): Record<string, string> {
  return editedHistory(
    history,
    todayKey,
    (dayStart) => plainGoal(dayStart) === goal,
    markGoal(goal, direction === 1),
  );
}
