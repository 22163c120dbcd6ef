import { AvatarCatalog } from '@/progression/avatars/AvatarCatalog';

import { showLevelUpDialogOf } from './LevelUpDialog';
import { showCompletionXpNoticeOf, showMissedHabitsNoticeOf } from './progressNotices';
import {
  completionXpNotice,
  levelUpDialogContent,
  missedHabitsNotice,
} from './progressNoticeTexts';

// What each notice says, from what the user held when it was asked for: decided here, with the
// views, since the start-up bundle needs none of it.

export function showCompletionXpNotice(
  sessionsDone: number,
  sessions: number,
  held: { level: number; levelProgress: number },
): void {
  showCompletionXpNoticeOf(completionXpNotice(sessionsDone, sessions, held));
}

export function showMissedHabitsNotice(
  level: number,
  progress: number,
  count: number,
  heldLevel: number,
): void {
  showMissedHabitsNoticeOf(missedHabitsNotice(level, progress, count, heldLevel));
}

export function showLevelUpDialog(heldLevel: number, heldAvatar: number | undefined): void {
  showLevelUpDialogOf(levelUpDialogContent(heldLevel), heldAvatar ?? AvatarCatalog.defaultAvatarId);
}
