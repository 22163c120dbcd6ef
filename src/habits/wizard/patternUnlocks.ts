export const PATTERN_COUNT = 12;

/** The level from which each pattern, 1 to 12, may be chosen. */
const UNLOCK_LEVELS: readonly number[] = [1, 1, 1, 1, 1, 1, 5, 10, 15, 20, 25, 30];

export function patternUnlockLevel(pattern: number): number {
  const level = UNLOCK_LEVELS[pattern - 1];
  if (level === undefined) throw new RangeError(`There is no pattern ${pattern}`);
  return level;
}

/** The highest pattern a user of `level` may use; the first six are open to everyone. */
export function maxPatternForLevel(level: number): number {
  let highest = 6;
  UNLOCK_LEVELS.forEach((unlockLevel, index) => {
    if (unlockLevel <= level) highest = Math.max(highest, index + 1);
  });
  return highest;
}

/** A pattern drawn evenly from those the user may use; `random` returns [0, 1). */
export function randomPattern(level: number, random: () => number): number {
  const highest = maxPatternForLevel(level);
  return Math.min(highest, 1 + Math.floor(random() * highest));
}
