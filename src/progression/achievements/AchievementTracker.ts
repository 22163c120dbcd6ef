import type { UserStats } from '@/data/records/UserStats';

/** The counter of `UserStats` that an achievement measures. */
export enum AchievementTracker {
  completedDays = 'completedDays',
  journalEntries = 'journalEntries',
  biggestStreak = 'biggestStreak',
  userLvl = 'userLvl',
  habitsCreated = 'habitsCreated',
  habitProgression = 'habitProgression',
  habitSplit = 'habitSplit',
}

export function trackedCounter(stats: UserStats, tracker: AchievementTracker): number {
  switch (tracker) {
    case AchievementTracker.completedDays:
      return stats.totalCompletedDays;
    case AchievementTracker.journalEntries:
      return stats.totalJournalEntries;
    case AchievementTracker.biggestStreak:
      return stats.biggestHabitStreak;
    case AchievementTracker.userLvl:
      return stats.level;
    case AchievementTracker.habitsCreated:
      return stats.totalHabitsCreated;
    case AchievementTracker.habitProgression:
      return stats.biggestHabitProgressionCount;
    case AchievementTracker.habitSplit:
      return stats.totalHabitSplits;
  }
}
