import type { AppUser } from '@/data/records/AppUser';

import type { Achievement } from './Achievement';
import { AchievementCatalog } from './AchievementCatalog';
import { trackedCounter } from './AchievementTracker';

/** The achievement display option stored in the user's preferences. */
export enum AchievementDisplayOption {
  all = 1,
  unlocked = 2,
  locked = 3,
}

export const achievementDisplayOptions: readonly {
  value: AchievementDisplayOption;
  label: string;
}[] = [
  { value: AchievementDisplayOption.all, label: 'All' },
  { value: AchievementDisplayOption.unlocked, label: 'Unlocked achievements' },
  { value: AchievementDisplayOption.locked, label: 'Locked achievements' },
];

/** One card of the achievements sheet; the catalogue rows themselves are never marked. */
export interface AchievementEntry {
  readonly id: number;
  readonly achievement: Achievement;
  readonly unlocked: boolean;
}

/** The catalogue rows of the user's stored ids, in stored order; unknown ids are left out. */
export function unlockedAchievementList(user: AppUser): AchievementEntry[] {
  return user.unlockedAchievements.flatMap((id) => {
    const achievement = AchievementCatalog.achievements.get(id);
    return achievement ? [{ id, achievement, unlocked: true }] : [];
  });
}

/**
 * Option 1: unlocked, then locked; 3: locked only; anything else: unlocked only. Locked ones go by
 * rarity, catalogue order among equals.
 */
export function achievementList(user: AppUser): AchievementEntry[] {
  const unlocked = unlockedAchievementList(user);
  const option = user.preferences.achievementDisplayOption;
  if (option !== AchievementDisplayOption.all && option !== AchievementDisplayOption.locked) {
    return unlocked;
  }
  const held = new Set(unlocked.map((entry) => entry.id));
  const locked = [...AchievementCatalog.achievements]
    .filter(([id]) => !held.has(id))
    .map(([id, achievement]) => ({ id, achievement, unlocked: false }))
    // A stable sort keeps the catalogue order within a rarity.
    .sort((a, b) => a.achievement.rarity - b.achievement.rarity);
  return option === AchievementDisplayOption.all ? [...unlocked, ...locked] : locked;
}

export interface AchievementProgress {
  counter: number;
  /** Not capped at the threshold in the text; the bar itself stops at full. */
  fraction: number;
  text: string;
}

export function achievementProgress(achievement: Achievement, user: AppUser): AchievementProgress {
  const counter = trackedCounter(user.stats, achievement.tracker);
  return {
    counter,
    fraction: Math.min(1, counter / achievement.threshold),
    text: `${counter}/${achievement.threshold}`,
  };
}
