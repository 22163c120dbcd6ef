import { locator } from '@/core/locator/locator';
import type { UserStats } from '@/data/records/UserStats';

import { progressionHooksToken } from './progressionHooksToken';

/**
 * What the level rules and the habit counters call once a write has started: achievement and title
 * evaluation, the notices and dialogs, the tutorial and the rate prompt. Their owners connect them
 * at start-up; until then each does nothing, so the rules still write their values.
 */
export interface ProgressionHooks {
  /** Announces newly earned achievements, starts the write, returns the new list. */
  refreshAchievements(stats: UserStats, unlocked: readonly number[]): number[];
  /** Announces newly earned titles and starts the write. */
  refreshTitles(level: number, achievements: readonly number[], unlocked: readonly number[]): void;
  /** The achievements these stats earn, evaluated from `unlocked`; announces and writes nothing. */
  evaluateAchievements(stats: UserStats, unlocked: readonly number[]): number[];
  /** The titles this level and these achievements earn, from `unlocked`; no notice, no write. */
  evaluateTitles(
    level: number,
    achievements: readonly number[],
    unlocked: readonly number[],
  ): number[];
  showCompletionXpNotice(sessionsDone: number, sessions: number): void;
  showLevelUpDialog(): void;
  showMissedHabitsNotice(level: number, progress: number, count: number): void;
  /** Opens the tutorial in place of the missed-habits notice; false when it could not open. */
  openMissedHabitsTutorial(args: {
    numOfMisses: number;
    lvl: number;
    lvlProgress: number;
  }): boolean;
  showRateAppDialog(): void;
  /** The key of the tip that reaching `level` unlocks, if any. */
  habitTipForLevel(level: number): string | null;
}

const inert: ProgressionHooks = {
  refreshAchievements: (_stats, unlocked) => [...unlocked],
  refreshTitles: () => undefined,
  evaluateAchievements: (_stats, unlocked) => [...unlocked],
  evaluateTitles: (_level, _achievements, unlocked) => [...unlocked],
  showCompletionXpNotice: () => undefined,
  showLevelUpDialog: () => undefined,
  showMissedHabitsNotice: () => undefined,
  openMissedHabitsTutorial: () => false,
  showRateAppDialog: () => undefined,
  habitTipForLevel: () => null,
};

export function progressionHooks(): ProgressionHooks {
  // Optional: the progression feature connects them at start-up, and the data layer's own tests
  // run without it.
  return locator.maybeFind(progressionHooksToken) ?? inert;
}

/** Connects some or all hooks for the run; the rest keep their current behaviour. */
export function connectProgressionHooks(next: Partial<ProgressionHooks>): void {
  locator.put(progressionHooksToken, { ...progressionHooks(), ...next }, { permanent: true });
}
