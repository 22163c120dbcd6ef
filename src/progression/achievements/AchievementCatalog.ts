import type { UserStats } from '@/data/records/UserStats';
import {
  evaluateUnlockedIds,
  type UnlockEvaluation,
} from '@/progression/unlocks/evaluateUnlockedIds';

import { isAchievementEarned, type Achievement } from './Achievement';
import { AchievementRarity } from './AchievementRarity';
import { AchievementTracker } from './AchievementTracker';

const IMAGE_FOLDER = 'assets/images/achievments';

function row(
  title: string,
  text: string,
  file: string,
  rarity: AchievementRarity,
  tracker: AchievementTracker,
  threshold: number,
  unlocks: { avatar: boolean; title: boolean },
): Achievement {
  return {
    title,
    text,
    image: `${IMAGE_FOLDER}/${file}`,
    rarity,
    tracker,
    threshold,
    unlocksAvatar: unlocks.avatar,
    unlocksTitle: unlocks.title,
  };
}

const achievements: ReadonlyMap<number, Achievement> = new Map([
  [
    1,
    row(
      'First Steps',
      'Thank you for making the first step towards a better version of yourself!',
      'ach_first.png',
      AchievementRarity.common,
      AchievementTracker.completedDays,
      1,
      { avatar: false, title: true },
    ),
  ],
  [
    2,
    row(
      'vorix',
      'Congrats on your first vorix! You are on your way to great things.',
      'ach_lvl.png',
      AchievementRarity.common,
      AchievementTracker.userLvl,
      2,
      { avatar: true, title: false },
    ),
  ],
  [
    3,
    row(
      'Envisioner',
      'You seem to take this seriously. Keep going!',
      'ach_lvl15.png',
      AchievementRarity.rare,
      AchievementTracker.userLvl,
      15,
      { avatar: true, title: true },
    ),
  ],
  [
    4,
    row(
      'Climbing Up',
      'Stay focused and keep on climbing to the top!',
      'ach_lvl25.png',
      AchievementRarity.rare,
      AchievementTracker.userLvl,
      25,
      { avatar: true, title: true },
    ),
  ],
  [
    5,
    row(
      'Becoming A Beast',
      'Nothing can stop you from reaching your goals!',
      'ach_lvl35.png',
      AchievementRarity.epic,
      AchievementTracker.userLvl,
      35,
      { avatar: true, title: true },
    ),
  ],
  [
    6,
    row(
      'Godlike',
      'Your consistency is unbeliavable! You are truly something divine.',
      'ach_wizard.png',
      AchievementRarity.legendary,
      AchievementTracker.userLvl,
      45,
      { avatar: true, title: true },
    ),
  ],
  [
    7,
    row(
      'Becoming Self Aware',
      'It might be weird at first, but do your future self a favor and keep it up!',
      'ach_aware.png',
      AchievementRarity.common,
      AchievementTracker.journalEntries,
      1,
      { avatar: false, title: true },
    ),
  ],
  [
    8,
    row(
      'Everyday Mindfulness',
      'You are waking up to your mental, emotional, and physical processes.',
      'ach_mindful.png',
      AchievementRarity.rare,
      AchievementTracker.journalEntries,
      15,
      { avatar: false, title: true },
    ),
  ],
  [
    9,
    row(
      'Journaling Guru',
      'When you upgrade your thinking, your life automatically improves!',
      'ach_monk.png',
      AchievementRarity.epic,
      AchievementTracker.journalEntries,
      30,
      { avatar: true, title: false },
    ),
  ],
  [
    10,
    row(
      'Getting Serious',
      'The more healthy habits you aquire, the better your life will be. Keep it up!',
      'ach_creative.png',
      AchievementRarity.common,
      AchievementTracker.habitsCreated,
      5,
      { avatar: false, title: true },
    ),
  ],
  [
    11,
    row(
      'Habit Designer',
      'Good habits are worth being fanatic about.',
      'ach_artist.png',
      AchievementRarity.rare,
      AchievementTracker.habitsCreated,
      10,
      { avatar: false, title: true },
    ),
  ],
  [
    12,
    row(
      'Divine Creator',
      'We first make our habits, and then our habits make us.',
      'ach_divine.png',
      AchievementRarity.epic,
      AchievementTracker.habitsCreated,
      30,
      { avatar: true, title: false },
    ),
  ],
  [
    13,
    row(
      'Building Momentum',
      'Remember, momentum demands movement!',
      'ach_progress.png',
      AchievementRarity.common,
      AchievementTracker.biggestStreak,
      3,
      { avatar: false, title: true },
    ),
  ],
  [
    14,
    row(
      'Commited To Success',
      'There is no elevator to success, you have to take the stairs.',
      'ach_medal.png',
      AchievementRarity.rare,
      AchievementTracker.biggestStreak,
      10,
      { avatar: false, title: true },
    ),
  ],
  [
    15,
    row(
      'Tunnel Vision',
      'You get what you focus on, so focus on what you want.',
      'ach_tunnel.png',
      AchievementRarity.rare,
      AchievementTracker.biggestStreak,
      25,
      { avatar: false, title: true },
    ),
  ],
  [
    16,
    row(
      'Unbreakable Link',
      'Consistency is what transforms average into excellence.',
      'ach_link.png',
      AchievementRarity.epic,
      AchievementTracker.biggestStreak,
      50,
      { avatar: true, title: true },
    ),
  ],
  [
    17,
    row(
      'Disciplined',
      'Discipline is the bridge between goals and accomplishments.',
      'ach_master.png',
      AchievementRarity.epic,
      AchievementTracker.biggestStreak,
      100,
      { avatar: true, title: true },
    ),
  ],
  [
    18,
    row(
      'Supernatural',
      'Wow... With this type of consistency, you are unstopabble!',
      'ach_superhuman.png',
      AchievementRarity.legendary,
      AchievementTracker.biggestStreak,
      200,
      { avatar: true, title: true },
    ),
  ],
  [
    19,
    row(
      'Better than yesterday',
      'Good Job! You are now 1% better than yesterday. Keep it up!',
      'ach_perfect2.png',
      AchievementRarity.common,
      AchievementTracker.habitProgression,
      1,
      { avatar: false, title: true },
    ),
  ],
  [
    20,
    row(
      'Progress Hunter',
      'Every progression adds to the compound effect of making yourself better.',
      'ach_perfect.png',
      AchievementRarity.rare,
      AchievementTracker.habitProgression,
      5,
      { avatar: true, title: false },
    ),
  ],
  [
    21,
    row(
      "Let's Go Champ",
      "If you don't settle for anything less than your best, you will be amazed at what you can accomplish",
      'ach_champ.png',
      AchievementRarity.epic,
      AchievementTracker.habitProgression,
      10,
      { avatar: true, title: true },
    ),
  ],
  [
    22,
    row(
      'Out Of This World',
      'Wow, your progress is extraterrestrial! Are you sure you are a human?',
      'ach_alien.png',
      AchievementRarity.legendary,
      AchievementTracker.habitProgression,
      50,
      { avatar: true, title: false },
    ),
  ],
  [
    23,
    row(
      'Making It Easy',
      'Got too hard? Remeber to keep the habit easy enough, so that you cannot say no to it.',
      'ach_fireworks.png',
      AchievementRarity.common,
      AchievementTracker.habitSplit,
      1,
      { avatar: false, title: true },
    ),
  ],
  [
    24,
    row(
      'Split In Half',
      'The easier an action is to do, the better the chance to do it.',
      'ach_split.png',
      AchievementRarity.rare,
      AchievementTracker.habitSplit,
      5,
      { avatar: true, title: false },
    ),
  ],
  [
    25,
    row(
      'Divide And Conquer',
      'Divide the action into smaller parts and conquer the habit!',
      'ach_emperor.png',
      AchievementRarity.epic,
      AchievementTracker.habitSplit,
      10,
      { avatar: true, title: true },
    ),
  ],
]);

/** Shows what an evaluation newly earned; an evaluation without one announces nothing. */
export interface AchievementAnnouncer {
  achievementUnlocked(achievement: Achievement): void;
  /** Once per evaluation that earned something: lights the profile's "new" mark. */
  markAchievementsUnseen(): void;
}

export const AchievementCatalog = {
  /** Ids 1 to 25, iterated in catalogue order. */
  achievements,

  ids: [...achievements.keys()] as readonly number[],

  /**
   * The achievement list to store for `stats`: newly earned ids first in catalogue order, then
   * the stored ids that still hold. With an announcer, each new one is announced.
   */
  evaluateUnlocked(
    stats: UserStats,
    unlocked: readonly number[],
    announcer?: AchievementAnnouncer,
  ): number[] {
    const evaluation = evaluateAchievements(stats, unlocked);
    if (announcer && evaluation.earned.length > 0) {
      for (const id of evaluation.earned) announcer.achievementUnlocked(achievements.get(id)!);
      announcer.markAchievementsUnseen();
    }
    return evaluation.unlocked;
  },
};

/** The pure walk behind `AchievementCatalog.evaluateUnlocked`. */
export function evaluateAchievements(
  stats: UserStats,
  unlocked: readonly number[],
): UnlockEvaluation {
  return evaluateUnlockedIds(
    AchievementCatalog.ids,
    (id) => isAchievementEarned(achievements.get(id)!, stats),
    unlocked,
  );
}
