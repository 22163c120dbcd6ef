import { logCalendarDayKey } from '@/data/habits/logCalendarDay';
import { monthAbbreviation } from '@/data/habits/monthAbbreviation';
import { hasEnergyToCorrect } from '@/data/habits/pastDayEdit';
import type { HabitLog } from '@/data/records/HabitLog';
import { HabitLogStatus } from '@/data/records/HabitLogStatus';

const weekdays = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'] as const;

export function weekdayAbbreviation(dayOfWeek: number): string {
  return weekdays[dayOfWeek - 1] ?? 'MON';
}

/** "JAN" .. "DEC"; any other value reads "JAN". */
export function monthLabel(month: number): string {
  return Number.isInteger(month) && month >= 1 && month <= 12 ? monthAbbreviation(month) : 'JAN';
}

export interface DayTileModel {
  /** Index into the details page's logs, newest first. */
  index: number;
  log: HabitLog;
  day: string;
  weekday: string;
  month: string;
  year: number;
  /** The oldest loaded day, at the left end. */
  firstTile: boolean;
  /** Neither the oldest nor the newest loaded day, and the next older one is of another month. */
  monthStart: boolean;
}

/** The strip's tiles, oldest at the left. */
export function dayTiles(logs: readonly HabitLog[]): DayTileModel[] {
  const last = logs.length - 1;
  return logs
    .map((log, index) => ({
      index,
      log,
      day: String(log.day),
      weekday: weekdayAbbreviation(log.dayOfWeek),
      month: monthLabel(log.month),
      year: new Date(log.timestamp).getFullYear(),
      firstTile: index === last,
      monthStart: index !== last && index !== 0 && logs[index + 1].month !== log.month,
    }))
    .reverse();
}

export type DayTapOutcome = 'none' | 'select' | 'outOfEnergy';

/** Today and its placeholder cannot be corrected; a past day needs a whole unit of energy. */
export function dayTapOutcome(log: HabitLog, energy: number, todayKey: number): DayTapOutcome {
  // Today's log may have been written in another zone, under that zone's midnight.
  if (log.status === HabitLogStatus.untracked || logCalendarDayKey(log) === todayKey) {
    return 'none';
  }
  return hasEnergyToCorrect(energy) ? 'select' : 'outOfEnergy';
}
