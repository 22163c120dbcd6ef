import { isAvatarOpen } from './Avatar';
import { AvatarCatalog } from './AvatarCatalog';

const open = (ids: readonly number[], level: number, unlockedAchievements: number[] = []) =>
  ids.filter((id) => isAvatarOpen(AvatarCatalog.avatars.get(id)!, { level, unlockedAchievements }));

describe('the avatar catalogue', () => {
  it('holds avatars 1 to 32, each on one page, with its image path', () => {
    const pages = [...AvatarCatalog.levelPageIds, ...AvatarCatalog.achievementPageIds];
    expect([...pages].sort((a, b) => a - b)).toEqual(Array.from({ length: 32 }, (_, i) => i + 1));
    expect(AvatarCatalog.avatars.get(10)!.image).toBe('assets/images/avatars/avatar10.png');
    expect(AvatarCatalog.defaultAvatarId).toBe(10);
  });

  it.each([
    [1, [10, 8, 3, 13, 16, 11, 23, 7]],
    [4, [10, 8, 3, 13, 16, 11, 23, 7, 2]],
    [5, [10, 8, 3, 13, 16, 11, 23, 7, 2, 12]],
    [49, [10, 8, 3, 13, 16, 11, 23, 7, 2, 12, 15, 6, 25, 31]],
    [50, AvatarCatalog.levelPageIds],
  ])('at level %i opens the level avatars %j', (level, expected) => {
    expect(open(AvatarCatalog.levelPageIds, level, [1, 2, 3])).toEqual(expected);
  });

  it.each([
    [2, [9]],
    [3, [17]],
    [9, [26]],
    [18, [20, 18]],
    [25, [27]],
    [1, []],
  ])(
    'achievement %i opens %j on the achievement page, whatever the level',
    (achievement, expected) => {
      expect(open(AvatarCatalog.achievementPageIds, 100, [achievement]).sort()).toEqual(
        [...expected].sort(),
      );
    },
  );

  it('closes an achievement avatar again when its achievement is gone', () => {
    expect(open([9], 60, [2])).toEqual([9]);
    expect(open([9], 60, [])).toEqual([]);
  });

  it('names the first avatar an achievement opens', () => {
    expect(AvatarCatalog.avatarIdForAchievement(18)).toBe(20);
    expect(AvatarCatalog.avatarIdForAchievement(1)).toBeNull();
  });
});
