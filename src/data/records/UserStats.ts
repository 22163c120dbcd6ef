import type { DocumentData } from '@/platform/firestore';

import { readDoubleText, readInt } from './fieldReaders';

export interface UserStatsFields {
  level: number;
  levelProgress: number;
  totalCompletedDays: number;
  totalHabitSplits: number;
  totalHabitsCreated: number;
  totalJournalEntries: number;
  biggestHabitStreak: number;
  biggestHabitProgressionCount: number;
}

/** What `copyWith` may replace; the created-habit and journal counters only move by increments. */
export type UserStatsChanges = Partial<
  Omit<UserStatsFields, 'totalHabitsCreated' | 'totalJournalEntries'>
>;

export class UserStats implements UserStatsFields {
  readonly level: number;
  readonly levelProgress: number;
  readonly totalCompletedDays: number;
  readonly totalHabitSplits: number;
  readonly totalHabitsCreated: number;
  readonly totalJournalEntries: number;
  readonly biggestHabitStreak: number;
  readonly biggestHabitProgressionCount: number;

  constructor(fields: UserStatsFields) {
    this.level = fields.level;
    this.levelProgress = fields.levelProgress;
    this.totalCompletedDays = fields.totalCompletedDays;
    this.totalHabitSplits = fields.totalHabitSplits;
    this.totalHabitsCreated = fields.totalHabitsCreated;
    this.totalJournalEntries = fields.totalJournalEntries;
    this.biggestHabitStreak = fields.biggestHabitStreak;
    this.biggestHabitProgressionCount = fields.biggestHabitProgressionCount;
  }

  /** Level 1, no progress, every counter 0. */
  static initial(): UserStats {
    return UserStats.fromMap({});
  }

  static fromMap(map: DocumentData): UserStats {
    return new UserStats({
      level: readInt(map.lvl, 1),
      levelProgress: readDoubleText(map.lvlProgress, 0.0),
      totalCompletedDays: readInt(map.totalCompletedDays, 0),
      totalHabitSplits: readInt(map.totalHabitSplits, 0),
      totalHabitsCreated: readInt(map.totalHabitsCreated, 0),
      totalJournalEntries: readInt(map.totalJournalEntries, 0),
      biggestHabitStreak: readInt(map.biggestHabitStreak, 0),
      biggestHabitProgressionCount: readInt(map.biggestHabitProgressionCount, 0),
    });
  }

  copyWith(changes: UserStatsChanges): UserStats {
    return new UserStats({
      level: changes.level ?? this.level,
      levelProgress: changes.levelProgress ?? this.levelProgress,
      totalCompletedDays: changes.totalCompletedDays ?? this.totalCompletedDays,
      totalHabitSplits: changes.totalHabitSplits ?? this.totalHabitSplits,
      totalHabitsCreated: this.totalHabitsCreated,
      totalJournalEntries: this.totalJournalEntries,
      biggestHabitStreak: changes.biggestHabitStreak ?? this.biggestHabitStreak,
      biggestHabitProgressionCount:
        changes.biggestHabitProgressionCount ?? this.biggestHabitProgressionCount,
    });
  }

  toMap(): DocumentData {
    return {
      lvl: this.level,
      lvlProgress: this.levelProgress,
      totalCompletedDays: this.totalCompletedDays,
      totalHabitSplits: this.totalHabitSplits,
      totalHabitsCreated: this.totalHabitsCreated,
      totalJournalEntries: this.totalJournalEntries,
      biggestHabitStreak: this.biggestHabitStreak,
      biggestHabitProgressionCount: this.biggestHabitProgressionCount,
    };
  }
}
