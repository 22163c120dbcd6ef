import type { UserStats } from '@/data/records/UserStats';

import type { AchievementRarity } from './AchievementRarity';
import { trackedCounter, type AchievementTracker } from './AchievementTracker';

/** One row of the achievement catalogue. */
export interface Achievement {
  readonly title: string;
  /** The line of the achievement's detail. */
  readonly text: string;
  /** "assets/images/achievments/<file>". */
  readonly image: string;
  readonly rarity: AchievementRarity;
  readonly tracker: AchievementTracker;
  readonly threshold: number;
  /** An avatar of the avatar catalogue opens with this achievement. */
  readonly unlocksAvatar: boolean;
  /** A title of the title catalogue is earned with this achievement. */
  readonly unlocksTitle: boolean;
}

export function isAchievementEarned(
  achievement: Pick<Achievement, 'tracker' | 'threshold'>,
  stats: UserStats,
): boolean {
  return trackedCounter(stats, achievement.tracker) >= achievement.threshold;
}
