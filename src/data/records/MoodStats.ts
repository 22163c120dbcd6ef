import type { DocumentData } from '@/platform/firestore';

import { readInt, readMap } from './fieldReaders';
import { ProgressStats } from './ProgressStats';

/** The entries of one mood: how many, and their summed habit progress. */
export class MoodStats {
  static readonly zero = new MoodStats(0, ProgressStats.zero);

  constructor(
    readonly count: number,
    readonly progressStats: ProgressStats,
  ) {}

  static fromMap(map: DocumentData): MoodStats {
    return new MoodStats(readInt(map.count, 0), ProgressStats.fromField(map.progressStats));
  }

  static fromField(value: unknown): MoodStats {
    const map = readMap(value);
    return map ? MoodStats.fromMap(map) : MoodStats.zero;
  }

  toMap(): DocumentData {
    return { count: this.count, progressStats: this.progressStats.toMap() };
  }
}
