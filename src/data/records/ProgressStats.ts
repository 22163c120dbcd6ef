import type { DocumentData } from '@/platform/firestore';

import { readInt, readMap } from './fieldReaders';

/** Summed habit outcomes of journal entries. */
export class ProgressStats {
  static readonly zero = new ProgressStats(0, 0, 0);

  constructor(
    readonly completedHabits: number,
    readonly partialHabits: number,
    readonly missedHabits: number,
  ) {}

  static fromMap(map: DocumentData): ProgressStats {
    return new ProgressStats(
      readInt(map.completedHabits, 0),
      readInt(map.partialHabits, 0),
      readInt(map.missedHabits, 0),
    );
  }

  /** A nested "progressStats" value; absent or unreadable reads as zeros. */
  static fromField(value: unknown): ProgressStats {
    const map = readMap(value);
    return map ? ProgressStats.fromMap(map) : ProgressStats.zero;
  }

  toMap(): DocumentData {
    return {
      completedHabits: this.completedHabits,
      partialHabits: this.partialHabits,
      missedHabits: this.missedHabits,
    };
  }
}
