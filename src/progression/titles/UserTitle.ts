import { isUnlockMet, UnlockKind, type UnlockRule } from '@/progression/unlocks/UnlockRule';

export { UnlockKind as TitleUnlockType };

/** One row of the title catalogue. */
export interface UserTitle extends UnlockRule {
  readonly name: string;
}

export function isTitleEarned(
  title: UserTitle,
  level: number,
  achievementIds: readonly number[],
): boolean {
  return isUnlockMet(title, level, achievementIds);
}
