// The views of the progression notices and the level-up dialog, in a chunk of their own: the
// start-up bundle carries only what decides them.
export { showLevelUpDialogOf } from './LevelUpDialog';
export { showCompletionXpNoticeOf, showMissedHabitsNoticeOf } from './progressNotices';
export { showAchievementUnlockedNotice, showTitleUnlockedNotice } from './unlockNotices';
