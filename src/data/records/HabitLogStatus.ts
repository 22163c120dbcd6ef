/** Stored by index; `untracked` stands for a day that has no log. */
export enum HabitLogStatus {
  completed = 0,
  partial = 1,
  missed = 2,
  untracked = 3,
}

export function habitLogStatusFromIndex(index: unknown): HabitLogStatus | null {
  return typeof index === 'number' && index in HabitLogStatus ? (index as HabitLogStatus) : null;
}
