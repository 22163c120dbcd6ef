import { isUnlockMet, UnlockKind, type UnlockRule } from '@/progression/unlocks/UnlockRule';

export { UnlockKind as AvatarUnlockType };

/** One row of the avatar catalogue. */
export interface Avatar extends UnlockRule {
  /** "assets/images/avatars/avatar<id>.png". */
  readonly image: string;
}

/** What decides whether an avatar is open: nothing about opened avatars is stored. */
export interface AvatarUnlockState {
  readonly level: number;
  readonly unlockedAchievements: readonly number[];
}

export function isAvatarOpen(avatar: Avatar, state: AvatarUnlockState): boolean {
  return isUnlockMet(avatar, state.level, state.unlockedAchievements);
}
