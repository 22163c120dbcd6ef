import { AppUser } from '@/data/records/AppUser';

import { AchievementCatalog } from './AchievementCatalog';
import { achievementList, achievementProgress } from './achievementList';
import { requirementText } from './requirementText';

const user = (unlockedAchievements: number[], option: number, stats: Record<string, number> = {}) =>
  AppUser.fromMap(
    { unlockedAchievements, preferences: { achievementDisplayOption: option }, stats },
    null,
  );

const ids = (u: AppUser) => achievementList(u).map((entry) => entry.id);

// Catalogue order within each rarity.
const common = [1, 2, 7, 10, 13, 19, 23];
const rare = [3, 4, 8, 11, 14, 15, 20, 24];
const epic = [5, 9, 12, 16, 17, 21, 25];
const legendary = [6, 18, 22];

describe('achievementList', () => {
  it('shows all: the stored unlocks in stored order, then the rest by rarity', () => {
    const list = achievementList(user([7, 1], 1));
    expect(list.map((entry) => entry.id)).toEqual([
      7,
      1,
      ...[...common, ...rare, ...epic, ...legendary].filter((id) => id !== 7 && id !== 1),
    ]);
    expect(list.map((entry) => entry.unlocked).filter(Boolean)).toHaveLength(2);
    expect(list[2]).toMatchObject({ id: 2, unlocked: false });
  });

  it.each([
    ['unlocked only (the default)', [13, 1], 2, [13, 1]],
    ['unlocked only for an unknown option', [13, 1], 9, [13, 1]],
    ['locked only', [], 3, [...common, ...rare, ...epic, ...legendary]],
    ['nothing for a new user', [], 2, []],
    ['nothing locked when everything is unlocked', AchievementCatalog.ids as number[], 3, []],
    ['no row for an id the catalogue lacks', [99, 1], 2, [1]],
  ])('%s', (_case, unlocked, option, expected) => {
    expect(ids(user(unlocked, option))).toEqual(expected);
  });

  it('measures a locked card by its counter, not capped in the text', () => {
    const streak = AchievementCatalog.achievements.get(14)!;
    expect(achievementProgress(streak, user([], 3, { biggestHabitStreak: 12 }))).toEqual({
      counter: 12,
      fraction: 1,
      text: '12/10',
    });
    expect(achievementProgress(streak, user([], 3, { biggestHabitStreak: 4 })).fraction).toBe(0.4);
  });
});

describe('requirementText', () => {
  it.each([
    [1, 'Complete your first habit'],
    [7, 'Write your first journal entry'],
    [8, 'Write 15 journal entries'],
    [13, 'Reach a 3 day streak for a habit'],
    [3, 'Reach lvl 15'],
    [10, 'Create 5 habits'],
    [19, 'Progress a habit '],
    [20, 'Progress a habit 5 times'],
    [23, 'Split habits into sessions '],
    [25, 'Split habits into sessions 10 times'],
  ])('achievement %i asks "%s"', (id, text) => {
    expect(requirementText(AchievementCatalog.achievements.get(id)!)).toBe(text);
  });
});
