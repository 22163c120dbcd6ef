import type { JournalDaySummary } from '@/data/records/JournalDaySummary';

export interface RecentEntry {
  dayKey: number;
  summary: JournalDaySummary;
}

/**
 * The summary's recent days, oldest first. The stored map has no order of its own, so the day
 * order decides which of two equally frequent moods comes first.
 */
export function recentEntries(lastEntries: ReadonlyMap<number, JournalDaySummary>): RecentEntry[] {
  return [...lastEntries]
    .map(([dayKey, summary]) => ({ dayKey, summary }))
    .sort((a, b) => a.dayKey - b.dayKey);
}
