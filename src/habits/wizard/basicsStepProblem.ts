/** The first thing step 1 lacks, as the user is told it; null when it is complete. */
export function basicsStepProblem(
  name: string,
  weekdays: readonly number[],
  goal: string,
): string | null {
  // Blanks count as text: only an input left empty is missing.
  if (name === '') return 'Please specify a habit name!';
  if (weekdays.length === 0) return 'Please choose at least 1 day!';
  if (goal === '') return 'Please specify a goal!';
  return null;
}
