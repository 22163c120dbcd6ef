import type { UserStats } from '@/data/records/UserStats';

/** The stored stats keys that the level rules set as values. */
export type LevelStatsKey = 'lvl' | 'lvlProgress' | 'totalCompletedDays' | 'biggestHabitStreak';

/**
 * One dotted path per key: writing the whole "stats" map would put back a counter that a server
 * increment (habits created, journal entries) has moved since the held copy was read.
 */
export function statsFieldUpdates(
  stats: UserStats,
  keys: readonly LevelStatsKey[],
): Record<string, number> {
  const values: Record<LevelStatsKey, number> = {
    lvl: stats.level,
    lvlProgress: stats.levelProgress,
    totalCompletedDays: stats.totalCompletedDays,
    biggestHabitStreak: stats.biggestHabitStreak,
  };
  return Object.fromEntries(keys.map((key) => [`stats.${key}`, values[key]]));
}
