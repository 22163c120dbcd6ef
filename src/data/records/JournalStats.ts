import { calendarDayKeyOf } from '@/data/storedDayKeys';
import type { DocumentData } from '@/platform/firestore';

import { dayKeyedMapToMap, readDayKeyedMap, readInt, readIntList, readMap } from './fieldReaders';
import { JournalDaySummary } from './JournalDaySummary';
import { MoodStats } from './MoodStats';

/** Index 0 holds mood 1, index 4 mood 5. */
export type MoodStatsByMood = readonly [MoodStats, MoodStats, MoodStats, MoodStats, MoodStats];

export interface JournalStatsFields {
  /** Day keys of every day with an entry. */
  timestamps: readonly number[];
  /** The most recent entry days. */
  lastEntries: ReadonlyMap<number, JournalDaySummary>;
  moodStats: MoodStatsByMood;
  currentStreak: number;
  longestStreak: number;
}

function readDaySummary(value: unknown): JournalDaySummary | null {
  const map = readMap(value);
  return map ? JournalDaySummary.fromMap(map) : null;
}

/** The journal/{uid} summary document. */
export class JournalStats implements JournalStatsFields {
  static readonly empty = new JournalStats({
    timestamps: [],
    lastEntries: new Map(),
    moodStats: [MoodStats.zero, MoodStats.zero, MoodStats.zero, MoodStats.zero, MoodStats.zero],
    currentStreak: 0,
    longestStreak: 0,
  });

  readonly timestamps: readonly number[];
  readonly lastEntries: ReadonlyMap<number, JournalDaySummary>;
  readonly moodStats: MoodStatsByMood;
  readonly currentStreak: number;
  readonly longestStreak: number;

  constructor(fields: JournalStatsFields) {
    this.timestamps = fields.timestamps;
    this.lastEntries = fields.lastEntries;
    this.moodStats = fields.moodStats;
    this.currentStreak = fields.currentStreak;
    this.longestStreak = fields.longestStreak;
  }

  /** No map means the document does not exist yet. */
  static fromMap(map: DocumentData | null | undefined): JournalStats {
    if (!map) return JournalStats.empty;
    return new JournalStats({
      timestamps: readIntList(map.timestamps) ?? [],
      lastEntries: readDayKeyedMap(map.lastEntries, readDaySummary),
      moodStats: [
        MoodStats.fromField(map.moodStats1),
        MoodStats.fromField(map.moodStats2),
        MoodStats.fromField(map.moodStats3),
        MoodStats.fromField(map.moodStats4),
        MoodStats.fromField(map.moodStats5),
      ],
      currentStreak: readInt(map.currentStreak, 0),
      longestStreak: readInt(map.longestStreak, 0),
    });
  }

  /**
   * Whether the day has an entry, as far as the summary knows: only the recent days it keeps are
   * found, so an older day with an entry still answers false.
   */
  /** Whether the recent days hold the calendar day of `dayKey`, under whichever zone's key. */
  hasRecentEntry(dayKey: number): boolean {
    const day = calendarDayKeyOf(dayKey);
    return [...this.lastEntries.keys()].some((key) => calendarDayKeyOf(key) === day);
  }

  toMap(): DocumentData {
    const [mood1, mood2, mood3, mood4, mood5] = this.moodStats;
    return {
      timestamps: [...this.timestamps],
      lastEntries: dayKeyedMapToMap(this.lastEntries, (summary) => summary.toMap()),
      moodStats1: mood1.toMap(),
      moodStats2: mood2.toMap(),
      moodStats3: mood3.toMap(),
      moodStats4: mood4.toMap(),
      moodStats5: mood5.toMap(),
      currentStreak: this.currentStreak,
      longestStreak: this.longestStreak,
    };
  }
}
