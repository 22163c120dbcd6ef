import { HabitLogStatus } from '@/data/records/HabitLogStatus';

/** A habit's day totals as its logs give them. */
export interface DayTotals {
  totalCompletedDays: number;
  totalPartialDays: number;
  totalMissedDays: number;
}

/** Untracked days count nowhere. */
export function countDayTotals(statuses: readonly HabitLogStatus[]): DayTotals {
  const count = (status: HabitLogStatus) => statuses.filter((each) => each === status).length;
  return {
    totalCompletedDays: count(HabitLogStatus.completed),
    totalPartialDays: count(HabitLogStatus.partial),
    totalMissedDays: count(HabitLogStatus.missed),
  };
}
