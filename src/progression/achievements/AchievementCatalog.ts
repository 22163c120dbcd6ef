import type { Achievement } from './Achievement';
import { AchievementRarity } from './AchievementRarity';
import { achievementRules } from './achievementRules';

const IMAGE_FOLDER = 'assets/images/achievments';

/** The texts and picture of achievement `id`, with what earns it from its rule. */
function row(
  id: number,
  title: string,
  text: string,
  file: string,
  rarity: AchievementRarity,
  unlocks: { avatar: boolean; title: boolean },
): Achievement {
  const { tracker, threshold } = achievementRules.get(id)!;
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
      1,
      'First Steps',
      'Thank you for making the first step towards a better version of yourself!',
      'ach_first.png',
      AchievementRarity.common,
      { avatar: false, title: true },
    ),
  ],
  [
    2,
    row(
      2,
      'vorix',
      'Congrats on your first vorix! You are on your way to great things.',
      'ach_lvl.png',
      AchievementRarity.common,
      { avatar: true, title: false },
    ),
  ],
  [
    3,
    row(
      3,
      'Envisioner',
      'You seem to take this seriously. Keep going!',
      'ach_lvl15.png',
      AchievementRarity.rare,
      { avatar: true, title: true },
    ),
  ],
  [
    4,
    row(
      4,
      'Climbing Up',
      'Stay focused and keep on climbing to the top!',
      'ach_lvl25.png',
      AchievementRarity.rare,
      { avatar: true, title: true },
    ),
  ],
  [
    5,
    row(
      5,
      'Becoming A Beast',
      'Nothing can stop you from reaching your goals!',
      'ach_lvl35.png',
      AchievementRarity.epic,
      { avatar: true, title: true },
    ),
  ],
  [
    6,
    row(
      6,
      'Godlike',
      'Your consistency is unbeliavable! You are truly something divine.',
      'ach_wizard.png',
      AchievementRarity.legendary,
      { avatar: true, title: true },
    ),
  ],
  [
    7,
    row(
      7,
      'Becoming Self Aware',
      'It might be weird at first, but do your future self a favor and keep it up!',
      'ach_aware.png',
      AchievementRarity.common,
      { avatar: false, title: true },
    ),
  ],
  [
    8,
    row(
      8,
      'Everyday Mindfulness',
      'You are waking up to your mental, emotional, and physical processes.',
      'ach_mindful.png',
      AchievementRarity.rare,
      { avatar: false, title: true },
    ),
  ],
  [
    9,
    row(
      9,
      'Journaling Guru',
      'When you upgrade your thinking, your life automatically improves!',
      'ach_monk.png',
      AchievementRarity.epic,
      { avatar: true, title: false },
    ),
  ],
  [
    10,
    row(
      10,
      'Getting Serious',
      'The more healthy habits you aquire, the better your life will be. Keep it up!',
      'ach_creative.png',
      AchievementRarity.common,
      { avatar: false, title: true },
    ),
  ],
  [
    11,
    row(
      11,
      'Habit Designer',
      'Good habits are worth being fanatic about.',
      'ach_artist.png',
      AchievementRarity.rare,
      { avatar: false, title: true },
    ),
  ],
  [
    12,
    row(
      12,
      'Divine Creator',
      'We first make our habits, and then our habits make us.',
      'ach_divine.png',
      AchievementRarity.epic,
      { avatar: true, title: false },
    ),
  ],
  [
    13,
    row(
      13,
      'Building Momentum',
      'Remember, momentum demands movement!',
      'ach_progress.png',
      AchievementRarity.common,
      { avatar: false, title: true },
    ),
  ],
  [
    14,
    row(
      14,
      'Commited To Success',
      'There is no elevator to success, you have to take the stairs.',
      'ach_medal.png',
      AchievementRarity.rare,
      { avatar: false, title: true },
    ),
  ],
  [
    15,
    row(
      15,
      'Tunnel Vision',
      'You get what you focus on, so focus on what you want.',
      'ach_tunnel.png',
      AchievementRarity.rare,
      { avatar: false, title: true },
    ),
  ],
  [
    16,
    row(
      16,
      'Unbreakable Link',
      'Consistency is what transforms average into excellence.',
      'ach_link.png',
      AchievementRarity.epic,
      { avatar: true, title: true },
    ),
  ],
  [
    17,
    row(
      17,
      'Disciplined',
      'Discipline is the bridge between goals and accomplishments.',
      'ach_master.png',
      AchievementRarity.epic,
      { avatar: true, title: true },
    ),
  ],
  [
    18,
    row(
      18,
      'Supernatural',
      'Wow... With this type of consistency, you are unstopabble!',
      'ach_superhuman.png',
      AchievementRarity.legendary,
      { avatar: true, title: true },
    ),
  ],
  [
    19,
    row(
      19,
      'Better than yesterday',
      'Good Job! You are now 1% better than yesterday. Keep it up!',
      'ach_perfect2.png',
      AchievementRarity.common,
      { avatar: false, title: true },
    ),
  ],
  [
    20,
    row(
      20,
      'Progress Hunter',
      'Every progression adds to the compound effect of making yourself better.',
      'ach_perfect.png',
      AchievementRarity.rare,
      { avatar: true, title: false },
    ),
  ],
  [
    21,
    row(
      21,
      "Let's Go Champ",
      "If you don't settle for anything less than your best, you will be amazed at what you can accomplish",
      'ach_champ.png',
      AchievementRarity.epic,
      { avatar: true, title: true },
    ),
  ],
  [
    22,
    row(
      22,
      'Out Of This World',
      'Wow, your progress is extraterrestrial! Are you sure you are a human?',
      'ach_alien.png',
      AchievementRarity.legendary,
      { avatar: true, title: false },
    ),
  ],
  [
    23,
    row(
      23,
      'Making It Easy',
      'Got too hard? Remeber to keep the habit easy enough, so that you cannot say no to it.',
      'ach_fireworks.png',
      AchievementRarity.common,
      { avatar: false, title: true },
    ),
  ],
  [
    24,
    row(
      24,
      'Split In Half',
      'The easier an action is to do, the better the chance to do it.',
      'ach_split.png',
      AchievementRarity.rare,
      { avatar: true, title: false },
    ),
  ],
  [
    25,
    row(
      25,
      'Divide And Conquer',
      'Divide the action into smaller parts and conquer the habit!',
      'ach_emperor.png',
      AchievementRarity.epic,
      { avatar: true, title: true },
    ),
  ],
]);

/** The achievements' texts and pictures, for the profile and the notices. */
export const AchievementCatalog = {
  /** Ids 1 to 25, iterated in catalogue order. */
  achievements,

  ids: [...achievements.keys()] as readonly number[],
};
