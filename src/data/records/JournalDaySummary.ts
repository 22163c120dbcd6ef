import type { DocumentData } from '@/platform/firestore';

import { readIntOrNull } from './fieldReaders';
import { ProgressStats } from './ProgressStats';

/** One day of the summary's recent entries. */
export class JournalDaySummary {
  constructor(
    readonly mood: number | null,
    readonly progressStats: ProgressStats,
  ) {}

  static fromMap(map: DocumentData): JournalDaySummary {
    return new JournalDaySummary(
      readIntOrNull(map.mood),
      ProgressStats.fromField(map.progressStats),
    );
  }

  toMap(): DocumentData {
    return { mood: this.mood, progressStats: this.progressStats.toMap() };
  }
}
