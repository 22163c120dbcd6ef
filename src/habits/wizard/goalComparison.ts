import type { GoalDirection } from '@/data/records/goalHistoryMarker';

const LETTER_RUNS = /[a-zA-Z]+/;
const DIGIT_RUNS = /[0-9]+/;
const WHOLE_NUMBER = /^[+-]?[0-9]+$/;

/** The number a goal text starts with, when its text before the first letter is one. */
function leadingNumber(goal: string): bigint | null {
  const first = goal.split(LETTER_RUNS)[0].trim();
  // Exact for any length of digits, where a float would round two long numbers together.
  return WHOLE_NUMBER.test(first) ? BigInt(first) : null;
}

/** 1 when the new goal's number is bigger, -1 when smaller, 0 when equal or unreadable. */
export function goalNumberDirection(newGoal: string, oldGoal: string): GoalDirection {
  const next = leadingNumber(newGoal);
  const previous = leadingNumber(oldGoal);
  if (next === null || previous === null) return 0;
  if (previous < next) return 1;
  return previous > next ? -1 : 0;
}

/** The text after a goal's only number; none when the goal has no number or several. */
function goalUnit(goal: string): string | null {
  const pieces = goal.split(DIGIT_RUNS);
  return pieces.length === 2 ? pieces[1].trim() : null;
}

/** Whether the two goals measure in different units, letter case included. */
export function goalUnitDiffers(newGoal: string, oldGoal: string): boolean {
  return goalUnit(newGoal) !== goalUnit(oldGoal);
}
