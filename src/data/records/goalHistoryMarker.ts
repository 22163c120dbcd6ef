export const goalUpMarker = '~|[up]|~';
export const goalDownMarker = '~|[down]|~';

export type GoalDirection = 1 | -1 | 0;

/** The value stored when an edited goal changes: the goal, a space, then its direction. */
export function markGoal(goal: string, isProgression: boolean): string {
  return `${goal} ${isProgression ? goalUpMarker : goalDownMarker}`;
}

export function plainGoal(historyValue: string): string {
  return historyValue.split(goalUpMarker)[0].split(goalDownMarker)[0].trim();
}

export function goalDirection(historyValue: string): GoalDirection {
  if (historyValue.includes(goalUpMarker)) return 1;
  if (historyValue.includes(goalDownMarker)) return -1;
  return 0;
}
