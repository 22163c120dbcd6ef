import type { HabitFields } from '@/data/records/Habit';
import { isDayCounted, type HabitLogFields } from '@/data/records/HabitLog';
import { HabitLogStatus } from '@/data/records/HabitLogStatus';
import { increment, type DocumentData } from '@/platform/firestore';

/** A correction was asked of a habit with less than a whole unit of energy. */
export class OutOfEnergyError extends Error {
  constructor() {
    super('Correcting a past day needs a whole unit of energy');
    this.name = 'OutOfEnergyError';
  }
}

/** A correction uses up one whole unit of energy. */
export const correctionCost = 1.0;

export function hasEnergyToCorrect(energy: number): boolean {
  return energy >= correctionCost;
}

/** The status a day takes with `sessions` of its `totalSessions` done. */
export function statusForSessions(sessions: number, totalSessions: number): HabitLogStatus {
  if (sessions <= 0) return HabitLogStatus.missed;
  if (sessions >= totalSessions) return HabitLogStatus.completed;
  return HabitLogStatus.partial;
}

/**
 * The day's status as the user's stats count it. An edit of today's sessions may have reopened a
 * counted day or completed one they never counted; a correction moves the stats from that.
 */
export function statusAsCounted(
  log: Pick<HabitLogFields, 'status' | 'dayCounted'>,
): HabitLogStatus {
  if (isDayCounted(log)) return HabitLogStatus.completed;
  return log.status === HabitLogStatus.completed ? HabitLogStatus.partial : log.status;
}

/** One unit less; with less than two units left, nothing is left. */
export function energyAfterCorrection(energy: number): number {
  return Math.floor(energy) === 1 ? 0 : energy - correctionCost;
}

const breaksStreak = (status: HabitLogStatus) =>
  status === HabitLogStatus.partial || status === HabitLogStatus.missed;

/**
 * The newest day that ends the current streak once the edit is stored: the edited day when its
 * new status breaks the streak and it is newer than `otherBreak`, the newest stored partial or
 * missed day before today other than the edited one.
 */
export function streakBreakDay(
  editedDay: number,
  newStatus: HabitLogStatus,
  otherBreak: number | null,
): number | null {
  if (breaksStreak(newStatus) && (otherBreak === null || editedDay > otherBreak)) return editedDay;
  return otherBreak;
}

export interface StreakRecount {
  editedDay: number;
  oldStatus: HabitLogStatus;
  newStatus: HabitLogStatus;
  /** From `streakBreakDay`. */
  breakDay: number | null;
  /** Stored completed logs newer than `breakDay`, the edited day with its stored status. */
  completedAfterBreak: number;
  /** The habit's three day totals, less today's unfinished day; the streak when nothing breaks it. */
  loggedDays: number;
}

/** The completed days after the newest partial or missed day, the edited day as it becomes. */
export function recountStreak(recount: StreakRecount): number {
  const { editedDay, oldStatus, newStatus, breakDay } = recount;
  if (breakDay === null) return recount.loggedDays;
  if (editedDay <= breakDay) return recount.completedAfterBreak;
  const was = oldStatus === HabitLogStatus.completed ? 1 : 0;
  const becomes = newStatus === HabitLogStatus.completed ? 1 : 0;
  return recount.completedAfterBreak - was + becomes;
}

const totalKeys: Partial<Record<HabitLogStatus, string>> = {
  [HabitLogStatus.completed]: 'totalCompletedDays',
  [HabitLogStatus.partial]: 'totalPartialDays',
  [HabitLogStatus.missed]: 'totalMissedDays',
};

export interface PastDayEdit {
  logChanges: { status: HabitLogStatus; sessionsCompleted: number };
  habitChanges: DocumentData;
}

/** What a correction writes, planned from the habit and the day's log as stored now. */
export function planPastDayEdit(
  habit: Pick<HabitFields, 'highestStreak' | 'pastDaysChangeLimit'>,
  oldStatus: HabitLogStatus,
  newStatus: HabitLogStatus,
  sessions: number,
  streak: number,
): PastDayEdit {
  // A habit stored without a longest streak has none to keep.
  const highestStreak = habit.highestStreak ?? 0;
  const habitChanges: DocumentData = {
    currentStreak: streak,
    highestStreak: streak > highestStreak ? streak : increment(0),
    pastDaysChangeLimit: energyAfterCorrection(habit.pastDaysChangeLimit),
  };
  const oldKey = totalKeys[oldStatus];
  const newKey = totalKeys[newStatus];
  if (newStatus !== oldStatus) {
    if (newKey) habitChanges[newKey] = increment(1);
    if (oldKey) habitChanges[oldKey] = increment(-1);
  }
  return { logChanges: { status: newStatus, sessionsCompleted: sessions }, habitChanges };
}
