import { AvatarUnlockType, type Avatar } from './Avatar';

const starterAvatarIds: readonly number[] = [10, 8, 3, 13, 16, 11, 23, 7];

/** [ids, level] of the avatars that open with a level, by rising level. */
const levelAvatars: readonly [readonly number[], number][] = [
  [starterAvatarIds, 1],
  [[2], 3],
  [[12], 5],
  [[15], 10],
  [[6], 20],
  [[25], 30],
  [[31], 40],
  [[21, 19], 50],
];

/** [ids, achievement id] of the avatars that open with an achievement. */
const achievementAvatars: readonly [readonly number[], number][] = [
  [[9], 2],
  [[17], 3],
  [[4], 4],
  [[24], 5],
  [[29], 6],
  [[26], 9],
  [[5], 12],
  [[28], 16],
  [[1], 17],
  [[20, 18], 18],
  [[22], 20],
  [[32], 21],
  [[30], 22],
  [[14], 24],
  [[27], 25],
];

function avatar(id: number, type: AvatarUnlockType, value: number): [number, Avatar] {
  return [id, { image: `assets/images/avatars/avatar${id}.png`, type, value }];
}

const avatars: ReadonlyMap<number, Avatar> = new Map([
  ...levelAvatars.flatMap(([ids, level]) =>
    ids.map((id) => avatar(id, AvatarUnlockType.lvl, level)),
  ),
  ...achievementAvatars.flatMap(([ids, achievement]) =>
    ids.map((id) => avatar(id, AvatarUnlockType.ach, achievement)),
  ),
]);

export const AvatarCatalog = {
  avatars,
  /** Open to everybody; the first is every user's default. */
  starterAvatarIds,
  defaultAvatarId: starterAvatarIds[0],
  /** The sheet's first page: the starters, then the level avatars by rising level. */
  levelPageIds: levelAvatars.flatMap(([ids]) => ids),
  achievementPageIds: [26, 27, 28, 29, 9, 5, 20, 18, 4, 24, 1, 30, 17, 14, 22, 32] as const,

  /** The first avatar that the achievement opens; null when it opens none. */
  avatarIdForAchievement(achievementId: number): number | null {
    for (const [id, row] of avatars) {
      if (row.type === AvatarUnlockType.ach && row.value === achievementId) return id;
    }
    return null;
  },
};
