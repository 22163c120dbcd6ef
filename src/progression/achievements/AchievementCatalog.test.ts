import { UserStats } from '@/data/records/UserStats';
import { AvatarCatalog } from '@/progression/avatars/AvatarCatalog';
import { TitleCatalog } from '@/progression/titles/TitleCatalog';
import { TitleUnlockType } from '@/progression/titles/UserTitle';

import { isAchievementEarned } from './Achievement';
import { AchievementCatalog } from './AchievementCatalog';
import {
  type AchievementAnnouncer,
  achievementRules,
  evaluateUnlockedAchievements,
} from './achievementRules';
import { AchievementTracker } from './AchievementTracker';

const statsKey: Record<AchievementTracker, string> = {
  [AchievementTracker.completedDays]: 'totalCompletedDays',
  [AchievementTracker.journalEntries]: 'totalJournalEntries',
  [AchievementTracker.biggestStreak]: 'biggestHabitStreak',
  [AchievementTracker.userLvl]: 'lvl',
  [AchievementTracker.habitsCreated]: 'totalHabitsCreated',
  [AchievementTracker.habitProgression]: 'biggestHabitProgressionCount',
  [AchievementTracker.habitSplit]: 'totalHabitSplits',
};

const rows: [number, string, AchievementTracker, number][] = [
  [1, 'First Steps', AchievementTracker.completedDays, 1],
  [2, 'vorix', AchievementTracker.userLvl, 2],
  [3, 'Envisioner', AchievementTracker.userLvl, 15],
  [4, 'Climbing Up', AchievementTracker.userLvl, 25],
  [5, 'Becoming A Beast', AchievementTracker.userLvl, 35],
  [6, 'Godlike', AchievementTracker.userLvl, 45],
  [7, 'Becoming Self Aware', AchievementTracker.journalEntries, 1],
  [8, 'Everyday Mindfulness', AchievementTracker.journalEntries, 15],
  [9, 'Journaling Guru', AchievementTracker.journalEntries, 30],
  [10, 'Getting Serious', AchievementTracker.habitsCreated, 5],
  [11, 'Habit Designer', AchievementTracker.habitsCreated, 10],
  [12, 'Divine Creator', AchievementTracker.habitsCreated, 30],
  [13, 'Building Momentum', AchievementTracker.biggestStreak, 3],
  [14, 'Commited To Success', AchievementTracker.biggestStreak, 10],
  [15, 'Tunnel Vision', AchievementTracker.biggestStreak, 25],
  [16, 'Unbreakable Link', AchievementTracker.biggestStreak, 50],
  [17, 'Disciplined', AchievementTracker.biggestStreak, 100],
  [18, 'Supernatural', AchievementTracker.biggestStreak, 200],
  [19, 'Better than yesterday', AchievementTracker.habitProgression, 1],
  [20, 'Progress Hunter', AchievementTracker.habitProgression, 5],
  [21, "Let's Go Champ", AchievementTracker.habitProgression, 10],
  [22, 'Out Of This World', AchievementTracker.habitProgression, 50],
  [23, 'Making It Easy', AchievementTracker.habitSplit, 1],
  [24, 'Split In Half', AchievementTracker.habitSplit, 5],
  [25, 'Divide And Conquer', AchievementTracker.habitSplit, 10],
];

const statsWith = (fields: Record<string, number>) => UserStats.fromMap({ lvl: 1, ...fields });

describe('the achievement catalogue', () => {
  it('lists ids 1 to 25 in order, each with its rule and no rule without texts', () => {
    expect(AchievementCatalog.ids).toEqual(rows.map(([id]) => id));
    expect([...achievementRules.keys()]).toEqual(AchievementCatalog.ids);
  });

  it.each(rows)(
    'earns %i "%s" exactly at its threshold of %s (%i), not one below',
    (id, title, tracker, threshold) => {
      const achievement = AchievementCatalog.achievements.get(id)!;
      expect(achievement).toMatchObject({ title, tracker, threshold });
      const key = statsKey[tracker];
      expect(isAchievementEarned(achievement, statsWith({ [key]: threshold }))).toBe(true);
      expect(isAchievementEarned(achievement, statsWith({ [key]: threshold + 1 }))).toBe(true);
      expect(isAchievementEarned(achievement, statsWith({ [key]: threshold - 1 }))).toBe(false);
      // Another counter at the threshold does not earn it.
      const other =
        tracker === AchievementTracker.habitSplit ? 'totalJournalEntries' : 'totalHabitSplits';
      expect(isAchievementEarned(achievement, statsWith({ [other]: threshold }))).toBe(false);
    },
  );

  it.each(AchievementCatalog.ids)(
    'flags achievement %i as unlocking an avatar and a title exactly when those catalogues name it',
    (id) => {
      const achievement = AchievementCatalog.achievements.get(id)!;
      const namesTitle = [...TitleCatalog.titles.values()].some(
        (title) => title.type === TitleUnlockType.ach && title.value === id,
      );
      expect(achievement.unlocksAvatar).toBe(AvatarCatalog.avatarIdForAchievement(id) !== null);
      expect(achievement.unlocksTitle).toBe(namesTitle);
      expect(achievement.image).toMatch(/^assets\/images\/achievments\/ach_\w+\.png$/);
    },
  );
});

function recordingAnnouncer() {
  const events: (string | number)[] = [];
  const announcer: AchievementAnnouncer = {
    achievementUnlocked: (id) => events.push(AchievementCatalog.achievements.get(id)!.title),
    markAchievementsUnseen: () => events.push('unseen'),
  };
  return { events, announcer };
}

describe('evaluateUnlockedAchievements', () => {
  it.each([
    ['the first completed day', { totalCompletedDays: 1 }, [], [1], ['First Steps', 'unseen']],
    [
      'a first journal entry after two others',
      { totalJournalEntries: 1, totalCompletedDays: 1, biggestHabitStreak: 3 },
      [13, 1],
      [7, 13, 1],
      ['Becoming Self Aware', 'unseen'],
    ],
    [
      'level 10 with a 10-day streak, holding 13',
      { lvl: 10, biggestHabitStreak: 10 },
      [13],
      [2, 14, 13],
      ['vorix', 'Commited To Success', 'unseen'],
    ],
    ['a level that fell back below 15', { lvl: 14 }, [2, 3], [2], []],
    [
      'a completed day corrected away',
      { totalCompletedDays: 0, biggestHabitStreak: 3 },
      [1, 13],
      [13],
      [],
    ],
    ['nothing new', { totalCompletedDays: 3 }, [1], [1], []],
  ] as const)('after %s', (_case, stats, stored, expected, announced) => {
    const { events, announcer } = recordingAnnouncer();
    expect(evaluateUnlockedAchievements(statsWith(stats), stored, announcer)).toEqual(expected);
    expect(events).toEqual(announced);
  });

  it('announces nothing without an announcer and keeps ids it does not know', () => {
    expect(evaluateUnlockedAchievements(statsWith({ totalCompletedDays: 1 }), [99])).toEqual([
      1, 99,
    ]);
  });
});
