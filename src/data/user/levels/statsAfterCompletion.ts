import type { Habit } from '@/data/records/Habit';
import type { UserStats } from '@/data/records/UserStats';

import { applySession } from './levelProgress';

export interface CompletionStats {
  stats: UserStats;
  levelUp: boolean;
}

/**
 * The stats after one logged session. `habit` is the record read before the session's write, so
 * its streak does not yet count the day this session completes.
 */
export function statsAfterCompletion(
  stats: UserStats,
  habit: Pick<Habit, 'sessions' | 'currentStreak'>,
  completesDay: boolean,
): CompletionStats {
  const outcome = applySession(stats, habit.sessions);
  const levelStats = stats.copyWith({ level: outcome.level, levelProgress: outcome.levelProgress });
  if (!completesDay) return { stats: levelStats, levelUp: outcome.levelUp };
  return {
    stats: levelStats.copyWith({
      totalCompletedDays: stats.totalCompletedDays + 1,
      biggestHabitStreak: Math.max(stats.biggestHabitStreak, (habit.currentStreak ?? 0) + 1),
    }),
    levelUp: outcome.levelUp,
  };
}
