import {
  evaluateUnlockedIds,
  type UnlockEvaluation,
} from '@/progression/unlocks/evaluateUnlockedIds';

import { isTitleEarned, TitleUnlockType, type UserTitle } from './UserTitle';

// Ids 18, 20 and 22 come before 17, 19, 21 and 23: lists and evaluations walk this order.
const titles: ReadonlyMap<number, UserTitle> = new Map([
  [1, { name: 'Beginner', type: TitleUnlockType.lvl, value: 1 }],
  [2, { name: 'Ambitious', type: TitleUnlockType.lvl, value: 3 }],
  [3, { name: 'Motivated', type: TitleUnlockType.lvl, value: 5 }],
  [4, { name: 'Explorer', type: TitleUnlockType.lvl, value: 10 }],
  [5, { name: 'King', type: TitleUnlockType.lvl, value: 20 }],
  [6, { name: 'Savage', type: TitleUnlockType.lvl, value: 30 }],
  [7, { name: 'Legend', type: TitleUnlockType.lvl, value: 40 }],
  [8, { name: 'Habit Master', type: TitleUnlockType.lvl, value: 50 }],
  [9, { name: 'Visionary', type: TitleUnlockType.ach, value: 3 }],
  [10, { name: 'Dreamer', type: TitleUnlockType.ach, value: 4 }],
  [11, { name: 'Beast', type: TitleUnlockType.ach, value: 5 }],
  [12, { name: 'Divine', type: TitleUnlockType.ach, value: 6 }],
  [13, { name: 'Hustler', type: TitleUnlockType.ach, value: 13 }],
  [14, { name: 'Disciplined', type: TitleUnlockType.ach, value: 17 }],
  [15, { name: 'Unbreakable', type: TitleUnlockType.ach, value: 16 }],
  [16, { name: 'Committed', type: TitleUnlockType.ach, value: 14 }],
  [18, { name: 'Laser Focused', type: TitleUnlockType.ach, value: 15 }],
  [20, { name: 'Superhuman', type: TitleUnlockType.ach, value: 18 }],
  [22, { name: 'Fresher', type: TitleUnlockType.ach, value: 1 }],
  [17, { name: 'Diligent', type: TitleUnlockType.ach, value: 19 }],
  [19, { name: 'Champion', type: TitleUnlockType.ach, value: 21 }],
  [21, { name: 'Relentless', type: TitleUnlockType.ach, value: 23 }],
  [23, { name: 'Conqueror', type: TitleUnlockType.ach, value: 25 }],
  [24, { name: 'Self Aware', type: TitleUnlockType.ach, value: 7 }],
  [25, { name: 'Mindful', type: TitleUnlockType.ach, value: 8 }],
  [26, { name: 'Creative', type: TitleUnlockType.ach, value: 10 }],
  [27, { name: 'Habit Designer', type: TitleUnlockType.ach, value: 11 }],
]);

/** Shows what an evaluation newly earned; an evaluation without one announces nothing. */
export interface TitleAnnouncer {
  titleUnlocked(title: UserTitle): void;
  /** Once per evaluation that earned something: lights the profile's "new" mark. */
  markTitlesUnseen(): void;
}

export const TitleCatalog = {
  titles,

  ids: [...titles.keys()] as readonly number[],

  /**
   * The title list to store for `level` and the held achievements: newly earned ids first in
   * catalogue order, then the stored ids that still hold. With an announcer, each new one is
   * announced.
   */
  evaluateUnlocked(
    level: number,
    achievementIds: readonly number[],
    unlocked: readonly number[],
    announcer?: TitleAnnouncer,
  ): number[] {
    const evaluation = evaluateTitles(level, achievementIds, unlocked);
    if (announcer && evaluation.earned.length > 0) {
      for (const id of evaluation.earned) announcer.titleUnlocked(titles.get(id)!);
      announcer.markTitlesUnseen();
    }
    return evaluation.unlocked;
  },
};

/** The pure walk behind `TitleCatalog.evaluateUnlocked`. */
export function evaluateTitles(
  level: number,
  achievementIds: readonly number[],
  unlocked: readonly number[],
): UnlockEvaluation {
  return evaluateUnlockedIds(
    TitleCatalog.ids,
    (id) => isTitleEarned(titles.get(id)!, level, achievementIds),
    unlocked,
  );
}
