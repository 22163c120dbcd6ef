import type { RecentEntry } from './recentEntries';

export interface MoodCount {
  mood: number;
  count: number;
}

/** Entries per mood; a mood's first entry fixes its place. */
export function moodCounts(entries: readonly RecentEntry[]): MoodCount[] {
  const counts = new Map<number, number>();
  for (const { summary } of entries) {
    if (summary.mood === null) continue;
    counts.set(summary.mood, (counts.get(summary.mood) ?? 0) + 1);
  }
  return [...counts].map(([mood, count]) => ({ mood, count }));
}

export interface MoodSection {
  mood: number;
  /** Share of the entries, in percent. */
  value: number;
  title: string;
  /** 0 for the most frequent mood; picks the section's shade. */
  rank: number;
}

const sectionOpacities = [0.65, 0.55, 0.45, 0.35, 0.25];

export function sectionOpacity(rank: number): number {
  return sectionOpacities[Math.min(rank, sectionOpacities.length - 1)];
}

/** The pie's sections, most frequent first; equal counts keep their order. */
export function moodSections(counts: readonly MoodCount[], entryCount: number): MoodSection[] {
  return [...counts]
    .sort((a, b) => b.count - a.count)
    .map(({ mood, count }, rank) => {
      const value = (count / entryCount) * 100;
      return { mood, value, title: `${Math.round(value)}%`, rank };
    });
}
