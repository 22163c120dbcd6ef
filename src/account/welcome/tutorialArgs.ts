import { readNumberText } from '@/data/records/fieldReaders';

export interface MissedHabitsTutorialArgs {
  numOfMisses: number;
  lvl: number;
  lvlProgress: number;
}

/** The route's arguments as numbers; null when any is missing or unreadable. */
export function tutorialArgs(params: unknown): MissedHabitsTutorialArgs | null {
  if (typeof params !== 'object' || params === null) return null;
  const { numOfMisses, lvl, lvlProgress } = params as Record<string, unknown>;
  const misses = readNumberText(numOfMisses);
  const level = readNumberText(lvl);
  const progress = readNumberText(lvlProgress);
  if (misses === null || level === null || progress === null) return null;
  if (!Number.isInteger(misses) || !Number.isInteger(level)) return null;
  return { numOfMisses: misses, lvl: level, lvlProgress: progress };
}
