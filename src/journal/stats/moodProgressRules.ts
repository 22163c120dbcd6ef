import type { MoodStatsByMood } from '@/data/records/JournalStats';

/** One width for the three count boxes, so that their counts line up. */
export function countBoxWidth(counts: readonly number[]): number {
  const largest = Math.max(0, ...counts);
  if (largest < 100) return 25;
  if (largest < 1000) return 35;
  if (largest < 10000) return 50;
  return 60;
}

export function dayCountLabel(count: number): string {
  return count === 1 ? 'DAY' : 'DAYS';
}

export interface MoodComparison {
  completingMood: number;
  completed: number;
  missingMood: number;
  missed: number;
}

/**
 * The mood with the most completed habits against the one with the most missed ones; only when
 * each is a single mood and they differ.
 */
export function moodComparison(stats: MoodStatsByMood): MoodComparison | null {
  const completed = stats.map((mood) => mood.progressStats.completedHabits);
  const missed = stats.map((mood) => mood.progressStats.missedHabits);
  const maxCompleted = Math.max(0, ...completed);
  const maxMissed = Math.max(0, ...missed);
  const completing = completed.flatMap((value, index) => (value === maxCompleted ? [index] : []));
  const missing = missed.flatMap((value, index) => (value === maxMissed ? [index] : []));
  if (completing.length !== 1 || missing.length !== 1 || completing[0] === missing[0]) return null;
  return {
    completingMood: completing[0] + 1,
    completed: maxCompleted,
    missingMood: missing[0] + 1,
    missed: maxMissed,
  };
}
