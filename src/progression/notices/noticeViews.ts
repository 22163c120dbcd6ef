// The progression notices and the level-up dialog, in a chunk of their own: the start-up bundle
// carries only what the user held when each was asked for.
export {
  showCompletionXpNotice,
  showLevelUpDialog,
  showMissedHabitsNotice,
} from './heldProgressNotices';
export { showAchievementUnlockedNotice, showTitleUnlockedNotice } from './unlockNotices';
