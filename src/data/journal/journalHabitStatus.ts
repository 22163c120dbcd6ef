import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import type { HabitProgress } from '@/data/records/HabitProgress';
import { ProgressStats } from '@/data/records/ProgressStats';

export type JournalHabitStatus =
  | HabitLogStatus.completed
  | HabitLogStatus.partial
  | HabitLogStatus.missed;

/*
 * One rule for counting a habit in and out of the summary: a habit whose sessions were lowered
 * after it was done holds more sessions than it needs, and must leave the summary under the same
 * status it entered with, or the counts drift.
 */
export function journalHabitStatus(
  sessionsCompleted: number,
  totalSessions: number,
): JournalHabitStatus {
  if (sessionsCompleted === 0) return HabitLogStatus.missed;
  return sessionsCompleted >= totalSessions ? HabitLogStatus.completed : HabitLogStatus.partial;
}

function countOf(status: JournalHabitStatus, by: number): ProgressStats {
  return new ProgressStats(
    status === HabitLogStatus.completed ? by : 0,
    status === HabitLogStatus.partial ? by : 0,
    status === HabitLogStatus.missed ? by : 0,
  );
}

function sum(a: ProgressStats, b: ProgressStats): ProgressStats {
  return new ProgressStats(
    a.completedHabits + b.completedHabits,
    a.partialHabits + b.partialHabits,
    a.missedHabits + b.missedHabits,
  );
}

/** An entry's habits counted by status. */
export function countByStatus(progress: Iterable<HabitProgress>): ProgressStats {
  let counts = ProgressStats.zero;
  for (const habit of progress) {
    counts = sum(
      counts,
      countOf(journalHabitStatus(habit.sessionsCompleted, habit.totalSessions), 1),
    );
  }
  return counts;
}

/**
 * How the summary's counts move when a habit's progress in an entry becomes `sessionsDone` of
 * `sessions`: out of its old status, into its new one. A habit new to the entry only comes in, under
 * the status it enters with, so the summary always matches what the entry holds.
 */
export function statusCountChange(
  old: HabitProgress | null,
  sessionsDone: number,
  sessions: number,
): ProgressStats {
  const entering = countOf(journalHabitStatus(sessionsDone, sessions), 1);
  if (!old) return entering;
  return sum(countOf(journalHabitStatus(old.sessionsCompleted, old.totalSessions), -1), entering);
}
