import { locator } from '@/core/locator/locator';
import { preferencesServiceToken } from '@/core/preferences/PreferencesService';
import { connectProgressionHooks } from '@/data/user/progressionHooks';
import { UserService } from '@/data/user/UserService';

import { AchievementCatalog, type AchievementAnnouncer } from './achievements/AchievementCatalog';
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
  markAchievementsUnseen: () =>
    locator.maybeFind(preferencesServiceToken)?.setAchievementsSeen(false),
  markTitlesUnseen: () => locator.maybeFind(preferencesServiceToken)?.setTitlesSeen(false),
};

/** Connects the achievement and title evaluation and the progress notices to the level rules. */
export function connectProgression(): void {
  connectProgressionHooks({
    refreshAchievements: (stats, unlocked) => {
      const ids = AchievementCatalog.evaluateUnlocked(stats, unlocked, announcer);
      UserService.instance.setUnlockedAchievements(ids);
      return ids;
    },
    refreshTitles: (level, achievements, unlocked) => {
      const ids = TitleCatalog.evaluateUnlocked(level, achievements, unlocked, announcer);
      UserService.instance.setUnlockedTitles(ids);
    },
    evaluateAchievements: (stats, unlocked) => AchievementCatalog.evaluateUnlocked(stats, unlocked),
    evaluateTitles: (level, achievements, unlocked) =>
      TitleCatalog.evaluateUnlocked(level, achievements, unlocked),
    showCompletionXpNotice,
    showMissedHabitsNotice,
    showLevelUpDialog,
    habitTipForLevel: habitTipKeyForLevel,
  });
}
