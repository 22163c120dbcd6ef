import { locator } from '@/core/locator/locator';
import { preferencesServiceToken } from '@/core/preferences/preferencesServiceToken';
import { connectProgressionHooks } from '@/data/user/progressionHooks';
import { userServiceToken } from '@/data/user/userServiceToken';

import {
  type AchievementAnnouncer,
  evaluateUnlockedAchievements,
} from './achievements/achievementRules';
import {
  showAchievementUnlockedNotice,
  showCompletionXpNotice,
  showLevelUpDialog,
  showMissedHabitsNotice,
  showTitleUnlockedNotice,
} from './notices/progressionNotices';
import { habitTipKeyForLevel } from './tips/habitTips';
import { TitleCatalog, type TitleAnnouncer } from './titles/TitleCatalog';

// The "new" marks of the profile are device flags: false while an unlock has not been looked at.
const announcer: AchievementAnnouncer & TitleAnnouncer = {
  achievementUnlocked: showAchievementUnlockedNotice,
  titleUnlocked: showTitleUnlockedNotice,
  markAchievementsUnseen: () => locator.find(preferencesServiceToken).setAchievementsSeen(false),
  markTitlesUnseen: () => locator.find(preferencesServiceToken).setTitlesSeen(false),
};

/**
 * The rules alone, without notices or writes. They are connected with the first services, so a
 * migration started before the first page already evaluates the unlocks the old counters earn.
 */
export function connectUnlockEvaluation(): void {
  connectProgressionHooks({
    evaluateAchievements: (stats, unlocked) => evaluateUnlockedAchievements(stats, unlocked),
    evaluateTitles: (level, achievements, unlocked) =>
      TitleCatalog.evaluateUnlocked(level, achievements, unlocked),
  });
}

/** Connects the achievement and title evaluation and the progress notices to the level rules. */
export function connectProgression(): void {
  connectUnlockEvaluation();
  connectProgressionHooks({
    refreshAchievements: (stats, unlocked) => {
      const ids = evaluateUnlockedAchievements(stats, unlocked, announcer);
      locator.find(userServiceToken).setUnlockedAchievements(ids);
      return ids;
    },
    refreshTitles: (level, achievements, unlocked) => {
      const ids = TitleCatalog.evaluateUnlocked(level, achievements, unlocked, announcer);
      locator.find(userServiceToken).setUnlockedTitles(ids);
    },
    showCompletionXpNotice,
    showMissedHabitsNotice,
    showLevelUpDialog,
    habitTipForLevel: habitTipKeyForLevel,
  });
}
