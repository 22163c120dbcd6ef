/*
 * Values that end up naming a document or a field are checked here first, so a malformed id or
 * mood from a record or a caller can never point a write somewhere else.
 */

/** A habit id names one document or one map key: never empty, never a path. */
export function checkHabitId(habitId: unknown): string {
  if (typeof habitId !== 'string' || habitId === '' || habitId === '.' || habitId === '..') {
    throw new Error(`Not a habit id: ${JSON.stringify(habitId)}`);
  }
  if (habitId.includes('/')) throw new Error(`A habit id may not contain "/": ${habitId}`);
  return habitId;
}

export function checkDayKey(dayKey: unknown): number {
  if (typeof dayKey !== 'number' || !Number.isSafeInteger(dayKey)) {
    throw new Error(`Not a day key: ${String(dayKey)}`);
  }
  return dayKey;
}

export function checkSessionsDone(sessionsDone: unknown): number {
  if (typeof sessionsDone !== 'number' || !Number.isInteger(sessionsDone) || sessionsDone < 0) {
    throw new Error(`Sessions done must be a whole number from 0: ${String(sessionsDone)}`);
  }
  return sessionsDone;
}

/** A mood 1 .. 5; a whole number stored as a double (4.0) counts as that number. */
export function checkMood(mood: unknown): number {
  if (typeof mood !== 'number' || !Number.isInteger(mood) || mood < 1 || mood > 5) {
    throw new Error(`A mood must be a whole number from 1 to 5: ${String(mood)}`);
  }
  return mood;
}

/** The summary field of one mood's statistics, "moodStats1" .. "moodStats5". */
export function moodStatsKey(mood: unknown): string {
  return `moodStats${checkMood(mood)}`;
}
