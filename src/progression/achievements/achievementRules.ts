import type { UserStats } from '@/data/records/UserStats';
import {
  evaluateUnlockedIds,
  type UnlockEvaluation,
} from '@/progression/unlocks/evaluateUnlockedIds';

import { isAchievementEarned } from './Achievement';
import { AchievementTracker } from './AchievementTracker';

/** What earns an achievement. */
export interface AchievementRule {
  readonly tracker: AchievementTracker;
  readonly threshold: number;
}

// Apart from the catalogue's texts and pictures: the level rules evaluate these from the first
// session on, while the texts come only with the profile and the notices.
/** Ids 1 to 25, in catalogue order. */
export const achievementRules: ReadonlyMap<number, AchievementRule> = new Map([
  [1, { tracker: AchievementTracker.completedDays, threshold: 1 }],
  [2, { tracker: AchievementTracker.userLvl, threshold: 2 }],
  [3, { tracker: AchievementTracker.userLvl, threshold: 15 }],
  [4, { tracker: AchievementTracker.userLvl, threshold: 25 }],
  [5, { tracker: AchievementTracker.userLvl, threshold: 35 }],
  [6, { tracker: AchievementTracker.userLvl, threshold: 45 }],
  [7, { tracker: AchievementTracker.journalEntries, threshold: 1 }],
  [8, { tracker: AchievementTracker.journalEntries, threshold: 15 }],
  [9, { tracker: AchievementTracker.journalEntries, threshold: 30 }],
  [10, { tracker: AchievementTracker.habitsCreated, threshold: 5 }],
  [11, { tracker: AchievementTracker.habitsCreated, threshold: 10 }],
  [12, { tracker: AchievementTracker.habitsCreated, threshold: 30 }],
  [13, { tracker: AchievementTracker.biggestStreak, threshold: 3 }],
  [14, { tracker: AchievementTracker.biggestStreak, threshold: 10 }],
  [15, { tracker: AchievementTracker.biggestStreak, threshold: 25 }],
  [16, { tracker: AchievementTracker.biggestStreak, threshold: 50 }],
  [17, { tracker: AchievementTracker.biggestStreak, threshold: 100 }],
  [18, { tracker: AchievementTracker.biggestStreak, threshold: 200 }],
  [19, { tracker: AchievementTracker.habitProgression, threshold: 1 }],
  [20, { tracker: AchievementTracker.habitProgression, threshold: 5 }],
  [21, { tracker: AchievementTracker.habitProgression, threshold: 10 }],
  [22, { tracker: AchievementTracker.habitProgression, threshold: 50 }],
  [23, { tracker: AchievementTracker.habitSplit, threshold: 1 }],
  [24, { tracker: AchievementTracker.habitSplit, threshold: 5 }],
  [25, { tracker: AchievementTracker.habitSplit, threshold: 10 }],
]);

/** Shows what an evaluation newly earned; an evaluation without one announces nothing. */
export interface AchievementAnnouncer {
  achievementUnlocked(id: number): void;
  /** Once per evaluation that earned something: lights the profile's "new" mark. */
  markAchievementsUnseen(): void;
}

/** The pure walk behind `evaluateUnlockedAchievements`. */
function evaluateAchievements(stats: UserStats, unlocked: readonly number[]): UnlockEvaluation {
  return evaluateUnlockedIds(
    [...achievementRules.keys()],
    (id) => isAchievementEarned(achievementRules.get(id)!, stats),
    unlocked,
  );
}

/**
 * The achievement list to store for `stats`: newly earned ids first in catalogue order, then
 * the stored ids that still hold. With an announcer, each new one is announced.
 */
export function evaluateUnlockedAchievements(
  stats: UserStats,
  unlocked: readonly number[],
  announcer?: AchievementAnnouncer,
): number[] {
  const evaluation = evaluateAchievements(stats, unlocked);
  if (announcer && evaluation.earned.length > 0) {
    for (const id of evaluation.earned) announcer.achievementUnlocked(id);
    announcer.markAchievementsUnseen();
  }
  return evaluation.unlocked;
}
