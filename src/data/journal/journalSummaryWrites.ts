import { shiftDayKey } from '@/data/dayKeys';
import type { JournalStats } from '@/data/records/JournalStats';
import type { ProgressStats } from '@/data/records/ProgressStats';
import { calendarDayKeyOf } from '@/data/storedDayKeys';
import { arrayUnion, deleteField, type DocumentData, increment } from '@/platform/firestore';

import { moodStatsKey } from './journalInputChecks';

/** The summary keeps only this many of the newest entry days. */
const lastEntriesKept = 7;

/** The three counts as server increments, so concurrent changes add up instead of overwriting. */
export function progressIncrements(change: ProgressStats): DocumentData {
  return {
    completedHabits: increment(change.completedHabits),
    partialHabits: increment(change.partialHabits),
    missedHabits: increment(change.missedHabits),
  };
}

/** How the keys of the recent days are read as calendar days here. */
export type EntryDayOf = (key: number) => number;

/** The streak with today's entry: one more when the newest entry day is the calendar day before. */
export function nextCurrentStreak(
  stats: JournalStats,
  todayKey: number,
  dayOf: EntryDayOf = calendarDayKeyOf,
): number {
  if (stats.lastEntries.size === 0) return 1;
  // By calendar day: a day written in another zone keeps that zone's midnight as its key.
  const newest = Math.max(...[...stats.lastEntries.keys()].map(dayOf));
  return newest === shiftDayKey(todayKey, -1) ? stats.currentStreak + 1 : 1;
}

/**
 * The merge into journal/{uid} that records today's entry, stored under `entryKey`. Of the recent days only today is
 * written, plus a deletion for each day that falls out of the newest seven: the days kept are left
 * as stored, so a progress increment not yet seen in `stats` is never written back over.
 */
export function summaryWriteOnSave(
  stats: JournalStats,
  mood: number,
  counts: ProgressStats,
  todayKey: number,
  { entryKey = todayKey, dayOf = calendarDayKeyOf }: { entryKey?: number; dayOf?: EntryDayOf } = {},
): DocumentData {
  const currentStreak = nextCurrentStreak(stats, todayKey, dayOf);
  const longestStreak =
    stats.longestStreak === 0 ? 1 : increment(stats.longestStreak < currentStreak ? 1 : 0);
  // Today always stays, even beside a day that a clock set later once recorded.
  const others = [...stats.lastEntries.keys()]
    .filter((day) => day !== entryKey)
    .sort((a, b) => a - b);
  const dropped = others.slice(0, Math.max(0, others.length - (lastEntriesKept - 1)));
  const lastEntries: DocumentData = Object.fromEntries(
    dropped.map((day) => [String(day), deleteField()]),
  );
  lastEntries[String(entryKey)] = { mood, progressStats: counts.toMap() };
  return {
    timestamps: arrayUnion(entryKey),
    currentStreak,
    longestStreak,
    [moodStatsKey(mood)]: { count: increment(1), progressStats: progressIncrements(counts) },
    lastEntries,
  };
}
