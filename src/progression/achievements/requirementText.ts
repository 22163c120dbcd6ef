import type { Achievement } from './Achievement';
import { AchievementTracker } from './AchievementTracker';

/** What an achievement asks for, as its card and detail show it (blanks included). */
export function requirementText({ tracker, threshold: n }: Achievement): string {
  switch (tracker) {
    case AchievementTracker.completedDays:
      return n === 1 ? 'Complete your first habit' : '';
    case AchievementTracker.journalEntries:
      return n === 1 ? 'Write your first journal entry' : `Write ${n} journal entries`;
    case AchievementTracker.biggestStreak:
      return `Reach a ${n} day streak for a habit`;
    case AchievementTracker.userLvl:
      return `Reach lvl ${n}`;
    case AchievementTracker.habitsCreated:
      return `Create ${n} habits`;
    case AchievementTracker.habitProgression:
      return `Progress a habit ${n >= 2 ? `${n} times` : ''}`;
    case AchievementTracker.habitSplit:
      return `Split habits into sessions ${n >= 2 ? `${n} times` : ''}`;
  }
}
