import { calendarDaysBetween, dayStartMillis, shiftDayKey, weekdayOf } from '@/data/dayKeys';
import type { HabitFields } from '@/data/records/Habit';
import { HabitLog } from '@/data/records/HabitLog';
import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import { portableDayKey, substituteDayKey } from '@/data/storedDayKeys';
import { increment, MAX_WRITES_PER_BATCH, type DocumentData } from '@/platform/firestore';

import { logCalendarDayKey } from './logCalendarDay';

/** Logs and the habit update that go into one batch. */
export interface MissedDaysChunk {
  logs: HabitLog[];
  habitChanges: DocumentData;
}

export interface MissedDaysPlan {
  /** The newest log is a partial day that is over: its streak ends. */
  resetsPartialStreak: boolean;
  /** Oldest days first; empty when no due day is missing. */
  chunks: MissedDaysChunk[];
  /** The habit counts towards the level penalty. */
  counts: boolean;
}

// One write of each batch is the habit's own update.
const logsPerChunk = MAX_WRITES_PER_BATCH - 1;

function missedLog(
  habit: HabitFields,
  dayKey: number,
  keyOf: (dayKey: number) => number,
): HabitLog {
  const date = new Date(dayKey);
  return new HabitLog({
    status: HabitLogStatus.missed,
    amount: habit.goal ?? '',
    sessionsCompleted: 0,
    totalSessions: habit.sessions,
    day: date.getDate(),
    dayOfWeek: weekdayOf(dayKey),
    month: date.getMonth() + 1,
    timestamp: keyOf(dayKey),
  });
}

/** Days after the start day up to yesterday; from the creation day on when nothing was logged. */
function daysToExamine(habit: HabitFields, last: HabitLog | null, todayKey: number): number {
  if (last) return calendarDaysBetween(logCalendarDayKey(last), todayKey) - 1;
  if (habit.creationTimestamp === null) return 0;
  return calendarDaysBetween(dayStartMillis(habit.creationTimestamp), todayKey);
}

/**
 * What the daily sync writes for one habit, from its newest log. Days are walked by the calendar,
 * so every log is keyed by its own local midnight across daylight-saving changes. Each batch
 * carries the increment of its own logs: a rerun after a failed batch starts after the newest
 * stored log and counts only what it writes.
 */
export function planMissedDays(
  habit: HabitFields,
  last: HabitLog | null,
  todayKey: number,
): MissedDaysPlan {
  const resetsPartialStreak =
    last !== null && last.status === HabitLogStatus.partial && logCalendarDayKey(last) !== todayKey;
  const count = daysToExamine(habit, last, todayKey) - habit.lockedMissedDays;

  // After a move between zones a whole day apart, the day after the newest log can have that
  // log's key here; the log stays, and the missed day goes under its substitute key.
  const keyOf = (dayKey: number) =>
    last !== null && dayKey === last.timestamp ? substituteDayKey(dayKey) : dayKey;
  const logs: HabitLog[] = [];
  for (let n = count; n >= 1; n -= 1) {
    const dayKey = shiftDayKey(todayKey, -n);
    if (habit.repetition.includes(weekdayOf(dayKey))) logs.push(missedLog(habit, dayKey, keyOf));
  }
  const yesterdayKey = shiftDayKey(todayKey, -1);
  const yesterday = portableDayKey(keyOf(yesterdayKey), yesterdayKey);
  const chunks: MissedDaysChunk[] = [];
  for (let start = 0; start < logs.length; start += logsPerChunk) {
    const chunkLogs = logs.slice(start, start + logsPerChunk);
    chunks.push({
      logs: chunkLogs,
      habitChanges: {
        currentStreak: 0,
        lastCompletedDay: yesterday,
        lastLogCompletedSessions: 0,
        totalMissedDays: increment(chunkLogs.length),
        lockedMissedDays: 0,
      },
    });
  }
  // A single miss right after an active day is logged but costs nothing.
  const counts =
    logs.length > 0 && (count > 1 || last === null || last.status === HabitLogStatus.missed);
  return { resetsPartialStreak, chunks, counts };
}
