import { userTextVerdict } from '@/core/text/userText';

/** In characters as a user sees them. */
export const HABIT_NAME_MAX_LENGTH = 30;
export const HABIT_GOAL_MAX_LENGTH = 25;

/** The first thing step 1 lacks, as the user is told it; null when it is complete. */
export function basicsStepProblem(
  name: string,
  weekdays: readonly number[],
  goal: string,
): string | null {
  // A name or goal that would show nothing, or disturb the text around it, counts as missing.
  if (userTextVerdict(name, HABIT_NAME_MAX_LENGTH) !== 'ok') return 'Please specify a habit name!';
  if (weekdays.length === 0) return 'Please choose at least 1 day!';
  if (userTextVerdict(goal, HABIT_GOAL_MAX_LENGTH) !== 'ok') return 'Please specify a goal!';
  return null;
}
