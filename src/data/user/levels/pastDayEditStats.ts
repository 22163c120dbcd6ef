import { HabitLogStatus, habitLogStatusFromIndex } from '@/data/records/HabitLogStatus';
import type { UserStats } from '@/data/records/UserStats';

function assertStatus(status: HabitLogStatus, what: string): void {
  if (habitLogStatusFromIndex(status) === null) {
    throw new RangeError(`${what} is not a habit log status: ${String(status)}`);
  }
}

/** The counters after a past day's correction; a correction earns or costs no level progress. */
export function pastDayEditStats(
  stats: UserStats,
  previousStatus: HabitLogStatus,
  newStatus: HabitLogStatus,
  currentStreak: number,
): UserStats {
  assertStatus(previousStatus, 'The previous status');
  assertStatus(newStatus, 'The new status');
  if (!Number.isInteger(currentStreak) || currentStreak < 0) {
    throw new RangeError(`A streak is a whole number from 0, not ${currentStreak}`);
  }
  const wasCompleted = previousStatus === HabitLogStatus.completed;
  const isCompleted = newStatus === HabitLogStatus.completed;
  const dayChange = isCompleted === wasCompleted ? 0 : isCompleted ? 1 : -1;
  return stats.copyWith({
    // A counter read from an older document can lag the logs; it never goes below nothing.
    totalCompletedDays: Math.max(0, stats.totalCompletedDays + dayChange),
    biggestHabitStreak: isCompleted
      ? Math.max(stats.biggestHabitStreak, currentStreak)
      : stats.biggestHabitStreak,
  });
}
