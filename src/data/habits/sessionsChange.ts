import type { HabitFields } from '@/data/records/Habit';
import { HabitLog, isDayCounted } from '@/data/records/HabitLog';
import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import { deleteField, increment, type DocumentData, type FieldValue } from '@/platform/firestore';

import type { DayTotals } from './dayTotals';

/** How a new number of sessions per day rewrites today's log and the habit's counters. */
export interface SessionsChange {
  habitChanges: DocumentData;
  logChanges: { status: HabitLogStatus; totalSessions: number; dayCounted: boolean | FieldValue };
  /** Today's log as it reads once the change is stored. */
  rewrittenLog: HabitLog;
}

/**
 * Only a change that flips today's status between partial and completed moves anything. When the
 * totals were just recounted from the logs (today's log with its old status among them), the flip
 * is applied to those values; an increment would land on the stale stored totals instead.
 */
export function planSessionsChange(
  old: HabitFields,
  todayLog: HabitLog,
  newSessions: number,
  recounted: DayTotals | null,
): SessionsChange | null {
  const done = todayLog.sessionsCompleted;
  const completed = todayLog.status === HabitLogStatus.completed;
  let flip: 1 | -1;
  if (done >= newSessions && !completed) flip = 1;
  else if (done < newSessions && completed) flip = -1;
  else return null;

  const completedDays = recounted ? recounted.totalCompletedDays + flip : increment(flip);
  const partialDays = recounted ? recounted.totalPartialDays - flip : increment(-flip);
  const currentStreak = old.currentStreak ?? 0;
  const habitChanges: DocumentData =
    flip === 1
      ? {
          lastLogCompletedSessions: 0,
          currentStreak: increment(1),
          highestStreak: increment((old.highestStreak ?? 0) < currentStreak + 1 ? 1 : 0),
          totalCompletedDays: completedDays,
          totalPartialDays: partialDays,
        }
      : {
          lastLogCompletedSessions: done,
          currentStreak: increment(-1),
          totalCompletedDays: completedDays,
          totalPartialDays: partialDays,
        };
  const status = flip === 1 ? HabitLogStatus.completed : HabitLogStatus.partial;
  // The user's stats are moved by sessions only: what they count stays as it was, and is kept on
  // the log where its new status no longer tells it.
  const counted = isDayCounted(todayLog);
  const dayCounted = counted === (status === HabitLogStatus.completed) ? undefined : counted;
  return {
    habitChanges,
    logChanges: { status, totalSessions: newSessions, dayCounted: dayCounted ?? deleteField() },
    rewrittenLog: new HabitLog(
      { ...todayLog, status, totalSessions: newSessions, dayCounted },
      todayLog.ref,
    ),
  };
}
